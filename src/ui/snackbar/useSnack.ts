import { useContext } from 'react';

import { SnackbarContext, type ShowSnack } from './SnackbarContext';

/** Shows a toast and answers its record; the same function for the life of the provider. */
export const useSnack = (): ShowSnack => useContext(SnackbarContext);

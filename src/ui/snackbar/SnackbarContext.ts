import { createContext } from 'react';

import { EMPTY_SNACK, type SnackOptions, type SnackRecord } from './snackRecord';

export type ShowSnack = (options: SnackOptions) => SnackRecord;

/** The show operation; outside a provider it does nothing. */
export const SnackbarContext = createContext<ShowSnack>(() => EMPTY_SNACK);

/** The toasts, apart from the show operation so that showing one redraws only the stack. */
export const SnackListContext = createContext<readonly SnackRecord[]>([]);

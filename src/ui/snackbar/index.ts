export { SnackbarContextProvider } from './SnackbarContextProvider';
export { SnackbarContext } from './SnackbarContext';
export type { ShowSnack } from './SnackbarContext';
export { SnackType } from './SnackType';
export { useSnack } from './useSnack';
export { Snack } from './Snack';
export type { SnackOptions, SnackRecord } from './snackRecord';

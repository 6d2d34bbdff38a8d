import { useAppSelector, type Units } from 'nimbrel-app-utils';

/** The signed-in user's temperature units, as the store holds them. */
export const useUnits = (): Units => useAppSelector((state) => state.user.units);

import { useSystemSettings } from '../system/SystemSettingsContextProvider';
import { themedColor, type Palette } from './palettes';

/** The palette of the theme in use; the caller is drawn again when the theme changes. */
export const useColor = (): Palette => themedColor[useSystemSettings().theme];

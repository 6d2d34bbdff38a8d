import type { ThemeColors } from './ThemeColors';

/** Android and the web keep the system's own colour scheme (iOS follows the theme: the `.ios` file). */
export const applyColorScheme = (_theme: ThemeColors): void => undefined;

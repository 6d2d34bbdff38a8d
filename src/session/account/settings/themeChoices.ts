import { ThemeColors } from '../../../ui/system/ThemeColors';
import type { TranslationKey } from '../../../ui/strings/enTranslation';

/** The themes in the order the theme screen offers them, each with its label's key. */
export const themeChoices: readonly { theme: ThemeColors; label: TranslationKey }[] = [
  { theme: ThemeColors.dark, label: 'Dark' },
  { theme: ThemeColors.light, label: 'Light' },
  { theme: ThemeColors.classic, label: 'Classic' },
];

export const themeLabelKey = (theme: ThemeColors): TranslationKey =>
  themeChoices.find((choice) => choice.theme === theme)?.label ?? 'Classic';

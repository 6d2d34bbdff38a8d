/*
 * Lists themeChoices as radio panels, each with a preview and a label, and marks the one that
 * matches the theme from the system settings. The screen keeps no selection of its own: a tap
 * calls setTheme, and the mark moves once the context supplies the new theme.
 */
import { logger } from 'nimbrel-app-utils';
import { useTranslation } from 'react-i18next';
import { View, type TextStyle, type ViewStyle } from 'react-native';

import { ScrollContainer } from '../../../ui/containers/ScrollContainer';
import { PressablePanel } from '../../../ui/panels/PressablePanel';
import { useTheme, type StyleFactory } from '../../../ui/styles/useTheme';
import { useSystemSettings } from '../../../ui/system/SystemSettingsContextProvider';
import { StaticText } from '../../../ui/text/StaticText';
import { themeChoices } from './themeChoices';
import { ThemePreview } from './ThemePreview';

const SELECTION_BORDER = 2;

/**
 * A factory and not a fixed sheet, because both border colours come from the palette that useTheme
 * passes in.
 */
const themeStyles: StyleFactory<{
  list: ViewStyle;
  option: ViewStyle;
  selected: ViewStyle;
  label: TextStyle;
}> = ({ colors }) => ({
  list: { gap: 40 },
  // The unselected panels keep the border's room empty, so that the selection does not move the content.
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 8,
    borderWidth: SELECTION_BORDER,
    borderColor: colors.transparent,
  },
  selected: { borderColor: colors.selectedBorder },
  label: { marginLeft: 16 },
});

/** The three looks of the app, applied and kept on the tap itself. */
export function AccountSettingsThemeScreen() {
  const { t } = useTranslation();
  const { theme, setTheme } = useSystemSettings();
  const styles = useTheme(themeStyles);
  return (
    <ScrollContainer>
      <View style={styles.list} accessibilityRole="radiogroup" accessibilityLabel={t('Theme')}>
        {themeChoices.map((choice) => {
          // The theme value is both the mark's test and the list key, so two choices must not
          // share one.
          const selected = choice.theme === theme;
          // Translated once and used three times: as the panel's spoken name, as the preview's and
          // as the visible text.
          const label = t(choice.label);
          return (
            <PressablePanel
              key={choice.theme}
              accessibilityRole="radio"
              accessibilityLabel={label}
              aria-checked={selected}
              onPress={() => {
                // setTheme returns a promise that nothing awaits here. The catch turns a rejection
                // into a logged warning instead of an unhandled one, and the user sees no alert.
                setTheme(choice.theme).catch((failure: unknown) => {
                  logger.warn('Could not keep the theme', failure);
                });
              }}
              innerStyle={[styles.option, selected && styles.selected]}
            >
              <ThemePreview theme={choice.theme} label={label} />
              <StaticText style={styles.label}>{label}</StaticText>
            </PressablePanel>
          );
        })}
      </View>
    </ScrollContainer>
  );
}

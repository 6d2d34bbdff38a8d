import type { ViewStyle } from 'react-native';

import type { StyleFactory } from '../../ui/styles/useTheme';

/** The pressable panels of the set-up (a device kind, the pairing offer): a bordered row on the panel colour. */
export const panelStyle: StyleFactory<{ panel: ViewStyle }> = ({ colors }) => ({
  panel: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 12,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.panelBackground,
  },
});

import { View, type ViewStyle } from 'react-native';

import { useTheme, type StyleFactory } from '../../ui/styles/useTheme';
import { StaticText } from '../../ui/text/StaticText';

const styles: StyleFactory<{ screen: ViewStyle }> = ({ colors, insets }) => ({
  screen: {
    flex: 1,
    backgroundColor: colors.background,
    alignItems: 'center',
    justifyContent: 'center',
    paddingTop: insets.top,
    paddingBottom: insets.bottom,
  },
});

/** A screen that is not built yet: its title alone. */
export function TitledPlaceholder({ title }: { title: string }) {
  const style = useTheme(styles);
  return (
    <View style={style.screen}>
      <StaticText fontSize={18}>{title}</StaticText>
    </View>
  );
}

/** A screen component standing in for one not built yet. */
export const titledPlaceholder = (title: string) =>
  function Placeholder() {
    return <TitledPlaceholder title={title} />;
  };

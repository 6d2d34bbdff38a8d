import { TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import { FontSize } from '../styles/FontSize';
import { StaticText } from '../text/StaticText';

export interface LinkProps {
  text: string;
  onPress?: () => void;
  fontSize?: number;
  /** Style of the view that holds the text. */
  style?: StyleProp<ViewStyle>;
}

/** A text in the link colour that dims while touched. */
export function Link({ text, onPress, fontSize = FontSize.default, style }: LinkProps) {
  return (
    <TouchableOpacity accessibilityRole="link" onPress={onPress} style={style}>
      <StaticText color="link" fontSize={fontSize}>
        {text}
      </StaticText>
    </TouchableOpacity>
  );
}

import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  interpolateColor,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { FontWeight } from '../styles/FontWeight';
import { StaticText } from '../text/StaticText';
import { useColor } from '../theme/useColor';
import { scoreColour, scoreColourBlend } from './passwordScore';

export const PASSWORD_BAR_MS = 200;

// Fixed English texts of the password check, like the rule texts beside them.
export const passwordBarTexts = {
  strong: 'Password is strong enough.',
  weak: 'Password is too weak.',
} as const;

export interface PasswordFieldBarProps {
  score: number;
  maxScore: number;
  valid: boolean;
}

/** The strength message and a bar that grows to the score and blends into its colour. */
export function PasswordFieldBar({ score, maxScore, valid }: PasswordFieldBarProps) {
  const colors = useColor();
  const progress = useSharedValue(0);
  const [blend, setBlend] = useState(() => {
    const start = colors[scoreColour(0)];
    return { previous: start, current: start, score: undefined as number | undefined, palette: colors };
  });

  // A new score, or a new theme: the colour reached so far becomes the one the bar blends away from.
  if (blend.score !== score || blend.palette !== colors) {
    setBlend({ previous: blend.current, current: colors[scoreColour(score)], score, palette: colors });
  }

  useEffect(() => {
    progress.set(withTiming(score, { duration: PASSWORD_BAR_MS }));
  }, [score, progress]);

  const { input, output } = scoreColourBlend(score, maxScore, blend.previous, blend.current);
  const barStyle = useAnimatedStyle(() => ({
    width: `${(progress.get() / maxScore) * 100}%`,
    backgroundColor: interpolateColor(progress.get(), input, output),
  }));

  return (
    <View>
      <StaticText color={scoreColour(score)} fontSize={16} fontWeight={FontWeight.regular}>
        {valid ? passwordBarTexts.strong : passwordBarTexts.weak}
      </StaticText>
      <View style={styles.track}>
        <Animated.View testID="password-bar" style={[styles.bar, barStyle]} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  track: { width: '100%', height: 10, marginTop: 2, marginBottom: 10 },
  bar: { height: 8, borderRadius: 4, minWidth: 20 },
});

import { StyleSheet, type ViewProps } from 'react-native';
import Animated, { FadeIn, FadeOut, LinearTransition } from 'react-native-reanimated';

/** A view that fades in when it appears, fades out before it goes, and glides when its layout changes. */
export function Fade({ style, children, ...viewProps }: ViewProps) {
  return (
    <Animated.View
      entering={FadeIn}
      exiting={FadeOut}
      layout={LinearTransition}
      {...viewProps}
      style={[styles.flex, style]}
    >
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
});

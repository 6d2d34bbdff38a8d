import { useEffect, useState } from 'react';
import { useSharedValue, withTiming, type SharedValue } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

export interface FadePresence {
  /** Draw the element: from the moment it is due until a fade-out has run to its end. */
  mounted: boolean;
  opacity: SharedValue<number>;
}

/**
 * Keeps an element drawn while it fades out. A fade-out that is cut short by the element becoming due
 * again does not unmount it. `fadeInOnMount` false shows an element due at mount at full opacity at once.
 */
export const useFadePresence = (due: boolean, durationMs: number, fadeInOnMount = true): FadePresence => {
  const opacity = useSharedValue(due && !fadeInOnMount ? 1 : 0);
  const [mounted, setMounted] = useState(due);

  // Mounting must not wait for an effect, or the first frame after becoming due would lack the element.
  if (due && !mounted) setMounted(true);

  useEffect(() => {
    if (due) {
      opacity.set(withTiming(1, { duration: durationMs }));
      return;
    }
    // Nothing drawn, nothing to fade out.
    if (!mounted) return;
    opacity.set(
      withTiming(0, { duration: durationMs }, (finished) => {
        if (finished) scheduleOnRN(setMounted, false);
      }),
    );
  }, [due, mounted, durationMs, opacity]);

  return { mounted: due || mounted, opacity };
};

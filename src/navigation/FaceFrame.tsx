import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import Animated, { FadeIn, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import type { RootFace } from '../session/rootFace';

// Out and in together take the toolkit's one fade time.
export const FACE_FADE_MS = 150;

/**
 * One face at a time: when another face is due, the one shown leaves (fades out) and only then is the face
 * due by then drawn, afresh, as a new face was before: a face due again meanwhile starts over (a failed
 * sign-in's data load comes back to the welcome screen, not to the sign-in form it left).
 */
export const useFaceChange = (due: RootFace) => {
  const [shown, setShown] = useState({ face: due, generation: 0 });
  const [leaving, setLeaving] = useState(false);
  const latestDue = useRef(due);
  useLayoutEffect(() => {
    latestDue.current = due;
  });
  if (due !== shown.face && !leaving) setLeaving(true);
  const onLeft = useCallback(() => {
    setShown((before) => ({ face: latestDue.current, generation: before.generation + 1 }));
    setLeaving(false);
  }, []);
  return { shown: shown.face, key: `${shown.face}-${shown.generation}`, leaving, onLeft };
};

export interface FaceFrameProps {
  face: RootFace;
  leaving: boolean;
  /** The fade-out has ended. */
  onLeft: () => void;
  children: ReactNode;
}

/** One face of the root: fades in when drawn, and out while it is leaving. */
export function FaceFrame({ face, leaving, onLeft, children }: FaceFrameProps) {
  const opacity = useSharedValue(1);
  useEffect(() => {
    opacity.set(
      leaving
        ? withTiming(0, { duration: FACE_FADE_MS }, (finished) => {
            if (finished) scheduleOnRN(onLeft);
          })
        : withTiming(1, { duration: FACE_FADE_MS }),
    );
  }, [leaving, onLeft, opacity]);
  const leavingStyle = useAnimatedStyle(() => ({ opacity: opacity.get() }));
  // The fade-in is the toolkit's entering animation, which a browser runs from its first frame; the fade-out,
  // which must report its end and may be turned back, is an animated value on a view of its own.
  return (
    <Animated.View testID={`root-face-${face}`} entering={faceEntering} style={styles.face}>
      <Animated.View style={[styles.face, leavingStyle]}>{children}</Animated.View>
    </Animated.View>
  );
}

const faceEntering = FadeIn.duration(FACE_FADE_MS);

const styles = StyleSheet.create({
  face: { flex: 1 },
});

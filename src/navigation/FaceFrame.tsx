import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import Animated, { FadeIn, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import type { RootFace } from '../session/rootFace';
import { firstLayers, navigatorLeft, settleLayers, splashLeft, type NavigatorFace } from './faceLayers';

export const FACE_FADE_MS = 150;

/** A face drawn by the root, with what its `FaceFrame` needs. */
export interface FaceLayer<Face extends RootFace> {
  face: Face;
  /** Changes whenever the face is to be drawn afresh. */
  key: string;
  leaving: boolean;
  onLeft: () => void;
}

/**
 * The faces to draw for the face due (see `settleLayers`): at most one face with a navigator, and over it the
 * splash while it is due or fading out. A face due again meanwhile starts over (a failed sign-in's data load
 * comes back to the welcome screen, not to the sign-in form it left).
 */
export const useFaceChange = (due: RootFace) => {
  const [layers, setLayers] = useState(() => firstLayers(due));
  const settled = settleLayers(layers, due);
  if (settled !== layers) setLayers(settled);
  const onNavigatorLeft = useCallback(() => setLayers(navigatorLeft), []);
  const onSplashLeft = useCallback(() => setLayers(splashLeft), []);
  const { navigator, splash } = settled;
  const navigatorLayer: FaceLayer<NavigatorFace> | null = navigator && {
    face: navigator.face,
    key: `${navigator.face}-${navigator.generation}`,
    leaving: navigator.leaving,
    onLeft: onNavigatorLeft,
  };
  const splashLayer: FaceLayer<'splash'> | null = splash && {
    face: 'splash',
    key: 'splash',
    leaving: splash.leaving,
    onLeft: onSplashLeft,
  };
  return { navigator: navigatorLayer, splash: splashLayer };
};

export interface FaceFrameProps {
  face: RootFace;
  leaving: boolean;
  /** The fade-out has ended. */
  onLeft: () => void;
  /** Drawn over the face beneath it, filling the root; touches pass through it while it leaves. */
  over?: boolean;
  children: ReactNode;
}

/** One face of the root: fades in when drawn, and out while it is leaving. */
export function FaceFrame({ face, leaving, onLeft, over = false, children }: FaceFrameProps) {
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
    <Animated.View
      testID={`root-face-${face}`}
      entering={faceEntering}
      style={over ? (leaving ? styles.overLeaving : styles.over) : styles.face}
    >
      <Animated.View style={[styles.face, leavingStyle]}>{children}</Animated.View>
    </Animated.View>
  );
}

const faceEntering = FadeIn.duration(FACE_FADE_MS);

const styles = StyleSheet.create({
  face: { flex: 1 },
  over: StyleSheet.absoluteFill,
  overLeaving: { ...StyleSheet.absoluteFill, pointerEvents: 'none' },
});

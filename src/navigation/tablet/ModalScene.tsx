import type { Route } from '@react-navigation/native';
import { memo, useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { useModalConfig } from '../../ui/styles/useModalConfig';
import { useTheme, type StyleFactory } from '../../ui/styles/useTheme';
import { SLIDE_CURVE, slideDuration, slideTarget } from './tabletStackMath';

const slideEasing = Easing.bezier(...SLIDE_CURVE);

export interface ModalSceneProps {
  route: Route<string>;
  /** This scene's place among the scenes. */
  index: number;
  activeIndex: number;
  hideHeader: boolean;
  renderScene: (route: Route<string>) => ReactNode;
  onSlideEnd: () => void;
}

const sceneStyles: StyleFactory<{ scene: ViewStyle; withHeader: ViewStyle; behind: ViewStyle }> = ({
  colors,
  modal,
}) => ({
  scene: {
    ...StyleSheet.absoluteFill,
    width: modal.modalWidth,
    height: modal.modalHeight,
    backgroundColor: colors.background,
  },
  withHeader: { paddingTop: modal.modelHeaderHeight },
  behind: { pointerEvents: 'none' },
});

/** One pushed screen in the card, sliding sideways as the front scene changes. */
function ModalSceneBase({ route, index, activeIndex, hideHeader, renderScene, onSlideEnd }: ModalSceneProps) {
  const styles = useTheme(sceneStyles);
  const modal = useModalConfig();
  const target = slideTarget(index, activeIndex, modal.modalWidth);
  const offset = useSharedValue(target);
  // The target, not the offset, tells the direction: a slide may still be running towards the old one.
  const lastTarget = useRef(target);

  useEffect(() => {
    const from = lastTarget.current;
    if (from === target) return;
    lastTarget.current = target;
    offset.set(
      withTiming(
        target,
        { duration: slideDuration(from, target, modal), easing: slideEasing },
        (finished) => {
          if (finished) scheduleOnRN(onSlideEnd);
        },
      ),
    );
  }, [target, modal, offset, onSlideEnd]);

  const slide = useAnimatedStyle(() => ({ transform: [{ translateX: offset.get() }] }));
  const inFront = index === activeIndex;

  return (
    <Animated.View
      testID={`tablet-scene-${route.name}`}
      style={[styles.scene, !hideHeader && styles.withHeader, !inFront && styles.behind, slide]}
      // Scenes behind the front one are covered; assistive technology should not reach them either.
      aria-hidden={!inFront}
      importantForAccessibility={inFront ? 'auto' : 'no-hide-descendants'}
    >
      {renderScene(route)}
    </Animated.View>
  );
}

export const ModalScene = memo(ModalSceneBase);

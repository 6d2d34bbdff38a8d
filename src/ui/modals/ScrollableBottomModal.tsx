import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { View, type ViewStyle } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  Easing,
  useAnimatedStyle,
  useDerivedValue,
  useSharedValue,
  withSpring,
  withTiming,
} from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { scheduleOnRN } from 'react-native-worklets';

import { commonStyles } from '../styles/commonStyles';
import { useTheme, type StyleFactory } from '../styles/useTheme';
import { useSystemSettings } from '../system/SystemSettingsContextProvider';
import { BaseModal } from './BaseModal';
import { InertPressArea } from './InertPressArea';
import { ScrollableBottomModalContext, SheetScrollGestureContext } from './ScrollableBottomModalContext';
import {
  backdropOpacity,
  clampedPosition,
  closedPoint,
  contentDragOffset,
  followedTravel,
  isOverPulled,
  openPoint,
  releaseDestination,
  restingPoint,
  sheetSnapPoints,
  tapFailDistance,
} from './sheetMath';

export interface ScrollableBottomModalProps {
  show: boolean;
  /** The user closed the sheet (drag, back action, tap above it); the owner answers with `show` false. */
  onCloseModal?: () => void;
  /** A fixed content height (handle and header included) gives the sheet a single open point. */
  contentHeight?: number;
  /** Drawn under the handle; dragging it moves the sheet. */
  header?: ReactNode;
  children?: ReactNode;
  /** The window's name where it is drawn as a dialog (the web build). */
  dialogLabel?: string;
}

const SPRING = { mass: 0.25 } as const;
const HIDE_TIMING = { duration: 150, easing: Easing.inOut(Easing.quad) } as const;
const DRAGGED_SHUT_MS = 100;
// The sheet's tap never fails by time: only movement decides when the content may scroll.
const TAP_MAX_DURATION_MS = 100000;

export const sheetGestureIds = {
  headerPan: 'sheet-header-pan',
  contentPan: 'sheet-content-pan',
  tap: 'sheet-tap',
} as const;

const sheetStyles: StyleFactory<{ panel: ViewStyle; handle: ViewStyle; content: ViewStyle }> = ({
  colors,
  height,
}) => ({
  panel: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    backgroundColor: colors.background,
    ...commonStyles.shadow3,
  },
  handle: {
    alignSelf: 'center',
    width: 36,
    height: 5,
    borderRadius: 4,
    opacity: 0.4,
    marginVertical: 8,
    backgroundColor: colors.handle,
  },
  content: { flex: 1 },
});

/**
 * The phone's draggable sheet: it rests at its snap points, follows the finger on the UI thread, hands the
 * finger over to the scrolling content inside it and reports a close when dropped near the bottom.
 */
export function ScrollableBottomModal({
  show,
  onCloseModal,
  contentHeight,
  header,
  children,
  dialogLabel,
}: ScrollableBottomModalProps) {
  const styles = useTheme(sheetStyles);
  const { height: screenHeight } = useSystemSettings();
  const { top: topInset } = useSafeAreaInsets();
  const points = useMemo(
    () => sheetSnapPoints(screenHeight, topInset, contentHeight),
    [screenHeight, topInset, contentHeight],
  );
  const resting = restingPoint(points);
  const closed = closedPoint(points);
  const fullyOpen = openPoint(points);
  const hasContentHeight = contentHeight !== undefined;

  const [visible, setVisible] = useState(show);
  const [snapPoint, setSnapPoint] = useState(resting);
  // Mounted open (built on its first opening, say), the sheet slides in from its closed point as later openings do.
  const position = useSharedValue(closed);
  const dragOffset = useSharedValue(0);
  const scrollOffset = useSharedValue(0);

  // The window must be there in the very render that opens the sheet.
  if (show && !visible) setVisible(true);

  const showNow = useRef(show);
  useLayoutEffect(() => {
    showNow.current = show;
  });
  const hideIfStillClosed = useCallback(() => {
    if (!showNow.current) setVisible(false);
  }, []);

  // Opening, closing and new snap points settle the sheet on a point of their own.
  const [settled, setSettled] = useState({ show, points });
  if (settled.show !== show || settled.points !== points) {
    setSettled({ show, points });
    setSnapPoint(show ? resting : closed);
  }

  const shownPoints = useRef<readonly number[] | null>(null);
  useEffect(() => {
    if (shownPoints.current !== points) {
      shownPoints.current = points;
      position.set(withSpring(resting, SPRING));
    }
    if (show) {
      position.set(withSpring(resting, SPRING));
      return;
    }
    // Ends also when a drag cuts it short; the window goes only if the sheet is still meant to be shut.
    position.set(withTiming(closed, HIDE_TIMING, () => scheduleOnRN(hideIfStillClosed)));
  }, [show, points, resting, closed, position, hideIfStillClosed]);

  const gestures = useMemo(() => {
    const release = (velocityY: number) => {
      'worklet';
      const destination = releaseDestination(points, position.get(), dragOffset.get(), velocityY);
      position.set(position.get() + dragOffset.get());
      dragOffset.set(0);
      if (destination === closed) {
        if (onCloseModal) scheduleOnRN(onCloseModal);
        position.set(withTiming(closed, { duration: DRAGGED_SHUT_MS }));
      } else {
        position.set(withSpring(destination, SPRING));
      }
      scheduleOnRN(setSnapPoint, destination);
    };
    const travelOf = (translationY: number) => {
      'worklet';
      return followedTravel(
        translationY,
        isOverPulled(points, hasContentHeight, position.get(), dragOffset.get()),
      );
    };
    const atFullyOpen = snapPoint === fullyOpen;

    const headerPan = Gesture.Pan()
      .withTestId(sheetGestureIds.headerPan)
      .onUpdate((event) => {
        dragOffset.set(travelOf(event.translationY));
      })
      .onEnd((event) => release(event.velocityY));
    const contentPan = Gesture.Pan()
      .withTestId(sheetGestureIds.contentPan)
      .onUpdate((event) => {
        dragOffset.set(contentDragOffset(travelOf(event.translationY), atFullyOpen, scrollOffset.get()));
      })
      .onEnd((event) => release(event.velocityY));
    // Succeeds to no effect; its failure is what lets the content scroll.
    const tap = Gesture.Tap()
      .withTestId(sheetGestureIds.tap)
      .maxDeltaY(tapFailDistance(snapPoint, fullyOpen))
      .maxDuration(TAP_MAX_DURATION_MS)
      .cancelsTouchesInView(false);
    const contentScroll = Gesture.Native()
      .requireExternalGestureToFail(tap)
      .simultaneousWithExternalGesture(contentPan);
    return { headerPan, content: Gesture.Simultaneous(contentPan, tap), contentScroll };
  }, [
    points,
    closed,
    fullyOpen,
    snapPoint,
    hasContentHeight,
    onCloseModal,
    position,
    dragOffset,
    scrollOffset,
  ]);

  const opacity = useDerivedValue(() =>
    backdropOpacity(position.get() + dragOffset.get(), resting, screenHeight),
  );
  const panelPosition = useAnimatedStyle(() => ({
    transform: [{ translateY: clampedPosition(position.get() + dragOffset.get(), topInset, screenHeight) }],
  }));

  return (
    <BaseModal
      visible={visible}
      onRequestClose={onCloseModal}
      backdropOpacity={opacity}
      statusBarTranslucent
      animationType="none"
      {...{ 'aria-label': dialogLabel }}
    >
      <Animated.View testID="bottom-sheet" style={[styles.panel, panelPosition]}>
        <InertPressArea style={styles.content}>
          <GestureDetector gesture={gestures.headerPan}>
            <View testID="bottom-sheet-header">
              <View style={styles.handle} />
              {header}
            </View>
          </GestureDetector>
          <GestureDetector gesture={gestures.content}>
            <View style={styles.content}>
              <ScrollableBottomModalContext.Provider value={scrollOffset}>
                <SheetScrollGestureContext.Provider value={gestures.contentScroll}>
                  {children}
                </SheetScrollGestureContext.Provider>
              </ScrollableBottomModalContext.Provider>
            </View>
          </GestureDetector>
        </InertPressArea>
      </Animated.View>
    </BaseModal>
  );
}

/*
 * Draws an anchor and, on a tap or through the ref's handle, a box beside it with an arrow.
 * `toggle` flips the wanted state and takes or releases the shared `popupSlot`, through which one
 * popup closes another; an effect on that state runs the fade, and a closing box stays mounted
 * until its fade ends. The anchor's frame is measured after the current event, again on layout and
 * dimension changes, and turned into offsets by `popupPlacement`. `PopupLayer` then draws the box
 * through a backdrop or straight into the portal.
 */
import { NavigationContext } from '@react-navigation/native';
import {
  useCallback,
  useContext,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type ReactNode,
  type Ref,
} from 'react';
import {
  Dimensions,
  StyleSheet,
  TouchableOpacity,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Animated, {
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import Svg, { Path } from 'react-native-svg';
import { scheduleOnRN } from 'react-native-worklets';

import { Backdrop } from '../modals/Backdrop';
import { InertPressArea } from '../modals/InertPressArea';
import { HostedPortal } from '../portal/PortalHostContext';
import { useTheme, type StyleFactory } from '../styles/useTheme';
import { useColor } from '../theme/useColor';
import { popupPlacement, type PageFrame, type PopupPlacement, type PopupPosition } from './popupPlacement';
import { popupSlot } from './popupSlot';

// The arrow, pointing down before it is turned: a triangle as wide as the box's arrow block.
const ARROW_WIDTH = 24;
const ARROW_HEIGHT = 12;
/**
 * With 24 by 12 this is `M0 0H24L12 12Z`: along the top edge, down to the tip in the middle and
 * back.
 */
const ARROW_PATH = `M0 0H${ARROW_WIDTH}L${ARROW_WIDTH / 2} ${ARROW_HEIGHT}Z`;

export const POPUP_FADE_MS = 350;

export interface PopupHandle {
  togglePopup: () => void;
}

export interface PopupProps {
  ref?: Ref<PopupHandle>;
  /** The anchor's content. */
  children?: ReactNode;
  popupContent?: ReactNode;
  /**
   * The four corner positions have no placement, so with them nothing is drawn.
   */
  position: PopupPosition;
  /**
   * The placement is worked out from the given width and height, not from the content, which is
   * clipped to the box.
   */
  width: number;
  height: number;
  /** Between the anchor and the box. */
  gap?: number;
  /** Dims the screen under the open popup; a tap on the dimming closes it. */
  withBackdrop?: boolean;
  /** The anchor block, the one that is measured. */
  style?: StyleProp<ViewStyle>;
  touchableStyle?: StyleProp<ViewStyle>;
  /** Open at creation; later changes are not followed. */
  show?: boolean;
  /** Names the anchor for assistive technology. */
  accessibilityLabel?: string;
}

const popupStyles: StyleFactory<{
  layer: ViewStyle;
  origin: ViewStyle;
  box: ViewStyle;
  fill: ViewStyle;
  arrow: ViewStyle;
}> = ({ colors }) => ({
  layer: { ...StyleSheet.absoluteFill, pointerEvents: 'box-none' },
  // A point at the host's corner, so that the fading layer covers nothing but the box and the arrow.
  origin: { position: 'absolute', left: 0, top: 0, width: 0, height: 0, overflow: 'visible' },
  box: {
    position: 'absolute',
    borderRadius: 12,
    backgroundColor: colors.popup,
    borderWidth: 1,
    borderColor: 'rgba(77,77,77, 0.1)',
    overflow: 'hidden',
    zIndex: 1,
  },
  fill: { flex: 1 },
  arrow: { position: 'absolute', overflow: 'hidden', zIndex: 2 },
});

/** Keeps the anchor's page frame, measured once the current event has ended. */
const useAnchorFrame = (visible: boolean) => {
  const anchor = useRef<View>(null);
  const [frame, setFrame] = useState<PageFrame>();
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  // The zero delay lets the current event finish first. Calls are not merged: each sets its own
  // timer, and each measurement replaces the frame before it.
  const measureSoon = useCallback(() => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      anchor.current?.measure((_x, _y, width, height, pageX, pageY) =>
        setFrame({ x: pageX, y: pageY, width, height }),
      );
    }, 0);
    timers.current.add(timer);
  }, []);

  useEffect(() => {
    const subscription = Dimensions.addEventListener('change', measureSoon);
    // The set is never replaced, so timers added after this line are cleared as well.
    const pending = timers.current;
    return () => {
      subscription.remove();
      pending.forEach(clearTimeout);
    };
  }, [measureSoon]);

  // The anchor can move on the page without a layout event of its own, as when an ancestor
  // scrolls, so becoming visible measures it afresh.
  useEffect(() => {
    if (visible) measureSoon();
  }, [visible, measureSoon]);

  return { anchor, frame, measureSoon };
};

/** A box of fixed size beside its anchor, with an arrow pointing at it; one popup is open at a time. */
export function Popup({
  ref,
  children,
  popupContent,
  position,
  width,
  height,
  gap = 16,
  withBackdrop = false,
  style,
  touchableStyle,
  show = false,
  accessibilityLabel,
}: PopupProps) {
  const styles = useTheme(popupStyles);
  const [open, setOpenState] = useState(show);
  // Whether the layer may be mounted: it follows `open` at once when opening, but after the fade
  // when closing.
  const [visible, setVisible] = useState(show);
  // `open` without the wait for a redraw, so two toggles in one event open and close instead of
  // both opening.
  const openNow = useRef(show);
  const opacity = useSharedValue(show ? 1 : 0);
  const screen = useWindowDimensions();
  const { anchor, frame, measureSoon } = useAnchorFrame(visible);

  const setOpen = useCallback((next: boolean) => {
    openNow.current = next;
    setOpenState(next);
  }, []);
  // Keeps one identity for the popup's life, because the slot is opened and released with this
  // function.
  const close = useCallback(() => setOpen(false), [setOpen]);

  const toggle = useCallback(() => {
    if (openNow.current) {
      popupSlot.release(close);
      setOpen(false);
    } else {
      popupSlot.open(close);
      setOpen(true);
    }
  }, [close, setOpen]);
  useImperativeHandle(ref, () => ({ togglePopup: toggle }), [toggle]);

  // Set while drawing, so React repeats the draw at once, before the fade-in effect runs. The
  // condition is false on the repeat, which ends it.
  if (open && !visible) setVisible(true);

  useEffect(() => {
    opacity.set(
      withTiming(open ? 1 : 0, { duration: POPUP_FADE_MS }, (finished) => {
        // `open` is the value this fade started with. Reopening during a fade-out ends the old
        // animation with `finished` false, so its callback does not unmount the box.
        if (finished && !open) scheduleOnRN(setVisible, false);
      }),
    );
  }, [open, opacity]);

  // Leaving the screen hides the popup at once, without a fade.
  const navigation = useContext(NavigationContext);
  useEffect(
    () =>
      navigation?.addListener('blur', () => {
        cancelAnimation(opacity);
        opacity.set(0);
        setVisible(false);
        popupSlot.closeOpen();
      }),
    [navigation, opacity],
  );
  // An unmounted popup must not leave its closer in the shared slot.
  useEffect(() => () => popupSlot.release(close), [close]);

  // Undefined until the first measurement, and the layer is held back as long as it is.
  const placement = useMemo(
    () => frame && popupPlacement(position, frame, screen, { width, height }, gap),
    [frame, position, screen, width, height, gap],
  );
  // `collapsable={false}` keeps the anchor a native view on Android, where a plain layout view may
  // be optimised away and then cannot be measured.
  return (
    <>
      <View ref={anchor} style={style} onLayout={measureSoon} collapsable={false}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={accessibilityLabel}
          accessibilityState={{ expanded: open }}
          style={touchableStyle}
          onPress={toggle}
        >
          {children}
        </TouchableOpacity>
      </View>
      {visible && placement && (
        <PopupLayer
          placement={placement}
          size={{ width, height }}
          withBackdrop={withBackdrop}
          onBackdropPress={toggle}
          styles={styles}
          opacity={opacity}
        >
          {popupContent}
        </PopupLayer>
      )}
    </>
  );
}

interface PopupLayerProps {
  placement: PopupPlacement;
  size: { width: number; height: number };
  withBackdrop: boolean;
  onBackdropPress: () => void;
  styles: ReturnType<typeof popupStyles>;
  opacity: SharedValue<number>;
  children: ReactNode;
}

function PopupLayer({
  placement,
  size,
  withBackdrop,
  onBackdropPress,
  styles,
  opacity,
  children,
}: PopupLayerProps) {
  const { box, arrow } = placement;
  const colors = useColor();
  const fade = useAnimatedStyle(() => ({ opacity: opacity.get() }));
  const drawn = (
    <>
      <View
        testID="popup-box"
        style={[styles.box, { left: box.left, top: box.top, width: size.width, height: size.height }]}
      >
        {/* Taps on the box stay in the box, never reaching the dimming under it. */}
        <InertPressArea style={styles.fill}>{children}</InertPressArea>
      </View>
      <View
        style={[
          styles.arrow,
          { left: arrow.left, top: arrow.top, transform: [{ rotate: `${arrow.rotation}deg` }] },
        ]}
      >
        <Svg width={ARROW_WIDTH} height={ARROW_HEIGHT}>
          <Path d={ARROW_PATH} fill={colors.popup} />
        </Svg>
      </View>
    </>
  );
  // `show` is constant because the layer is mounted only while the popup is visible; the popup's
  // own opacity is handed over for the fade.
  if (withBackdrop) {
    return (
      <Backdrop show customOpacityAnimation={opacity} onPress={onBackdropPress}>
        <View style={styles.layer}>{drawn}</View>
      </Backdrop>
    );
  }
  return (
    <HostedPortal>
      <Animated.View style={[styles.origin, fade]}>{drawn}</Animated.View>
    </HostedPortal>
  );
}

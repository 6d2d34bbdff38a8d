/*
 * Draws a map without tiles as an SVG grid and an optional circle, and lets the user drag it. The
 * view's measured size and the region give a scale, which converts both the drawing and the drag
 * between pixels and degrees. While the finger moves, only local drag state changes; at the end
 * the new region goes to the caller, who must pass it back in for the move to last.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Svg, { Circle, Line, Rect } from 'react-native-svg';

import { mapGestureId } from './gestureId';
import { gridLines, pixelsOfMetres, pointOnScreen, regionAfterDrag, scaleOf, type Size } from './mapGeometry';
import type { MapRegion, MapViewProps } from './types';

export type { MapCircle, MapRegion, MapViewProps } from './types';

// The look of a map without tiles: the web build and its tests reach nothing beyond 127.0.0.1.
const GROUND = '#eef0ea';
const GRID = '#d5d9cf';
/**
 * Screen pixels, so the lines keep this distance at any scale.
 */
const GRID_SPACING = 32;

/**
 * The browser's and the tests' map: a neutral grid fixed to the ground and the circle, drawn at the scale a
 * map of the region would have. Dragging moves the ground; the settled centre is reported as a region change.
 */
export function PlatformMap({
  region,
  circle,
  interactive,
  onRegionChangeComplete,
  accessibilityLabel,
  style,
}: MapViewProps) {
  // Null until the first layout; nothing is drawn before then, nor for a side of zero, which would
  // give a scale of zero to divide by.
  const [size, setSize] = useState<Size | null>(null);
  const [drag, setDrag] = useState({ dx: 0, dy: 0 });

  // Rebuilt when the region or size changes, so that a drag is always converted with the current
  // ones.
  const pan = useMemo(() => {
    const settle = (dx: number, dy: number) => {
      // The offset is cleared because the reported region already contains it; keeping both would
      // move the ground twice.
      setDrag({ dx: 0, dy: 0 });
      if (size === null || (dx === 0 && dy === 0)) return;
      // At 300 pixels per degree, a drag of 30 pixels to the right moves the centre 0.1° west.
      onRegionChangeComplete?.(regionAfterDrag(region, dx, dy, scaleOf(region, size)));
    };
    // The callbacks set React state, so they must run on the JS thread. Translations count from
    // the start of the gesture, so each update replaces the last instead of adding to it.
    return Gesture.Pan()
      .withTestId(mapGestureId)
      .runOnJS(true)
      .enabled(interactive)
      .onUpdate(({ translationX, translationY }) => setDrag({ dx: translationX, dy: translationY }))
      .onEnd(({ translationX, translationY }) => settle(translationX, translationY));
  }, [interactive, onRegionChangeComplete, region, size]);

  const onLayout = ({ nativeEvent }: LayoutChangeEvent) =>
    setSize({ width: nativeEvent.layout.width, height: nativeEvent.layout.height });

  return (
    <GestureDetector gesture={pan}>
      <View
        style={[styles.ground, style]}
        onLayout={onLayout}
        accessible
        accessibilityRole="image"
        accessibilityLabel={accessibilityLabel}
      >
        {size === null || size.width === 0 || size.height === 0 ? null : (
          <Drawing region={region} drag={drag} size={size} circle={circle} />
        )}
      </View>
    </GestureDetector>
  );
}

function Drawing({
  region,
  drag,
  size,
  circle,
}: Pick<MapViewProps, 'circle'> & { region: MapRegion; drag: { dx: number; dy: number }; size: Size }) {
  // Taken from the undragged region, as when the drag settles, so the scale holds still while the
  // finger moves.
  const scale = scaleOf(region, size);
  const shown = regionAfterDrag(region, drag.dx, drag.dy, scale);
  // The centre's distance from longitude 0 in pixels keeps the lines fixed to the ground. For 0.1°
  // at 300 pixels per degree that is 30, which puts the first line of a 300 pixel wide view at x =
  // 24.
  const columns = gridLines(shown.longitude * scale.x, size.width, GRID_SPACING);
  // Negated because latitude grows northwards while screen positions grow downwards.
  const rows = gridLines(-shown.latitude * scale.y, size.height, GRID_SPACING);
  const centre = circle === undefined ? undefined : pointOnScreen(circle, shown, scale, size);
  return (
    <Svg width={size.width} height={size.height} pointerEvents="none">
      <Rect x={0} y={0} width={size.width} height={size.height} fill={GROUND} />
      {columns.map((x) => (
        <Line key={`x${x}`} x1={x} y1={0} x2={x} y2={size.height} stroke={GRID} strokeWidth={1} />
      ))}
      {rows.map((y) => (
        <Line key={`y${y}`} x1={0} y1={y} x2={size.width} y2={y} stroke={GRID} strokeWidth={1} />
      ))}
      {circle === undefined || centre === undefined ? null : (
        <Circle
          cx={centre.x}
          cy={centre.y}
          r={pixelsOfMetres(circle.radius, scale)}
          fill={circle.fillColor}
          stroke={circle.strokeColor}
          strokeWidth={circle.strokeWidth}
        />
      )}
    </Svg>
  );
}

const styles = StyleSheet.create({
  ground: { overflow: 'hidden', backgroundColor: GROUND },
});

/*
 * Turns the shape lists into one SVG component per name, built once when the module loads, so each
 * component keeps its identity between renders. At render time a component makes one id for itself
 * and passes each shape its own variant of it. A shape becomes either a stroked path or a filled
 * path, the latter with a mask when it has a cutout.
 */
import { useId, type ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Defs, Mask, Path, Rect } from 'react-native-svg';

import { iconDrawings, type IconName, type IconShape } from './iconDrawings';

export type { IconName } from './iconDrawings';

export interface IconDrawingProps {
  width: number;
  height: number;
  /** Paints the strokes and fills. */
  color: string;
  style?: StyleProp<ViewStyle>;
}

export type IconDrawing = (props: IconDrawingProps) => ReactElement;

/**
 * The view box and the mask area both use it, so it has to match the units of the path data.
 */
const GRID = 24;
const STROKE_WIDTH = 1.5;

/**
 * Shared by visible strokes and cutouts, which keeps them equally wide. `fill: 'none'` is needed
 * because SVG otherwise fills a path, even an open one.
 */
const stroke = {
  strokeWidth: STROKE_WIDTH,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
  fill: 'none',
} as const;

// Mask ids must be unique within a web page, where every icon shares one document.
const useMaskId = (): string => `icon-cutout-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;

/**
 * In the mask, white keeps the fill and black removes it, so what lies behind the icon shows
 * through the mark.
 */
function ShapePath({ shape, color, maskId }: { shape: IconShape; color: string; maskId: string }) {
  if (!shape.fill) {
    return <Path d={shape.d} stroke={color} {...stroke} />;
  }
  return (
    <>
      {shape.cutout && (
        <Defs>
          <Mask id={maskId} maskUnits="userSpaceOnUse" x={0} y={0} width={GRID} height={GRID}>
            <Rect width={GRID} height={GRID} fill="#fff" />
            <Path d={shape.cutout} stroke="#000" {...stroke} />
          </Mask>
        </Defs>
      )}
      <Path
        d={shape.d}
        fill={color}
        fillOpacity={shape.opacity ?? 1}
        fillRule="evenodd"
        mask={shape.cutout ? `url(#${maskId})` : undefined}
      />
    </>
  );
}

const makeDrawing = (name: IconName, shapes: readonly IconShape[]): IconDrawing => {
  function IconDrawing({ width, height, color, style }: IconDrawingProps) {
    // One hook call per icon; the shape's index is appended below, so two cutouts in one drawing
    // would not clash.
    const maskId = useMaskId();
    return (
      <Svg width={width} height={height} viewBox={`0 0 ${GRID} ${GRID}`} style={style}>
        {shapes.map((shape, index) => (
          <ShapePath key={index} shape={shape} color={color} maskId={`${maskId}-${index}`} />
        ))}
      </Svg>
    );
  }
  // Without it every drawing would carry the same component name in the React tools.
  IconDrawing.displayName = `Icon(${name})`;
  return IconDrawing;
};

/** Every named symbol of the application, drawn at any size in one colour. Screens draw them through `Icon`. */
export const iconSet = Object.fromEntries(
  (Object.entries(iconDrawings) as [IconName, readonly IconShape[]][]).map(([name, shapes]) => [
    name,
    makeDrawing(name, shapes),
  ]),
) as Record<IconName, IconDrawing>;

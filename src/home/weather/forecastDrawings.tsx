import type { ComponentType, ReactElement } from 'react';
import Svg, { Circle, G, Line, Path, Polygon } from 'react-native-svg';

// The ten forecast pictures, drawn on a 48 × 48 grid in one flat style: a yellow sun, white clouds, blue
// drops, white flakes and a yellow bolt, so that they read on every sky gradient.

export interface ForecastDrawingProps {
  /** Drawn this high; the pictures are square. */
  height: number;
}

const SUN = '#FFC83D';
const SUN_RAYS = '#FFB020';
const CLOUD = '#FFFFFF';
const CLOUD_SHADE = '#DCE6F0';
const DROP = '#CDEBFF';
const BOLT = '#FFD43B';

function SunShape({ cx, cy, r }: { cx: number; cy: number; r: number }) {
  const rays = [0, 45, 90, 135, 180, 225, 270, 315];
  return (
    <G>
      {rays.map((angle) => {
        const rad = (angle * Math.PI) / 180;
        return (
          <Line
            key={angle}
            x1={cx + Math.cos(rad) * (r + 3)}
            y1={cy + Math.sin(rad) * (r + 3)}
            x2={cx + Math.cos(rad) * (r + 7)}
            y2={cy + Math.sin(rad) * (r + 7)}
            stroke={SUN_RAYS}
            strokeWidth={2.5}
            strokeLinecap="round"
          />
        );
      })}
      <Circle cx={cx} cy={cy} r={r} fill={SUN} />
    </G>
  );
}

// A cloud whose flat base runs from x to x + 30 at y.
function CloudShape({ x, y, shade = false }: { x: number; y: number; shade?: boolean }) {
  return (
    <Path
      d={`M${x + 4} ${y}h22a6 6 0 0 0 0-12a9 9 0 0 0-17-2a6.5 6.5 0 0 0-5 14z`}
      fill={shade ? CLOUD_SHADE : CLOUD}
    />
  );
}

function Drops({ y }: { y: number }) {
  return (
    <G>
      {[14, 22, 30].map((x, index) => (
        <Line
          key={x}
          x1={x + 1}
          y1={y + (index % 2) * 3}
          x2={x - 2}
          y2={y + 6 + (index % 2) * 3}
          stroke={DROP}
          strokeWidth={2.5}
          strokeLinecap="round"
        />
      ))}
    </G>
  );
}

function Flake({ cx, cy }: { cx: number; cy: number }) {
  return (
    <G stroke={CLOUD} strokeWidth={1.6} strokeLinecap="round">
      <Line x1={cx - 3} y1={cy} x2={cx + 3} y2={cy} />
      <Line x1={cx - 1.5} y1={cy - 2.6} x2={cx + 1.5} y2={cy + 2.6} />
      <Line x1={cx - 1.5} y1={cy + 2.6} x2={cx + 1.5} y2={cy - 2.6} />
    </G>
  );
}

function Flakes({ y }: { y: number }) {
  return (
    <G>
      <Flake cx={15} cy={y + 3} />
      <Flake cx={24} cy={y + 7} />
      <Flake cx={33} cy={y + 3} />
    </G>
  );
}

function BoltShape({ y }: { y: number }) {
  return (
    <Polygon
      points={`25,${y} 18,${y + 9} 23,${y + 9} 20,${y + 17} 30,${y + 6} 25,${y + 6} 28,${y}`}
      fill={BOLT}
    />
  );
}

const frame = (body: ReactElement) =>
  function ForecastDrawing({ height }: ForecastDrawingProps) {
    return (
      <Svg width={height} height={height} viewBox="0 0 48 48">
        {body}
      </Svg>
    );
  };

// Sun behind the cloud's upper left, for the "chance of" and partly cloudy pictures.
const sunBehind = <SunShape cx={17} cy={15} r={6.5} />;

/** Numbered as in the weather tables; codes that share a picture share a number. */
export const forecastDrawings: Readonly<Record<number, ComponentType<ForecastDrawingProps>>> = {
  1: frame(
    <G>
      <CloudShape x={9} y={28} />
      <Flakes y={31} />
    </G>,
  ),
  2: frame(
    <G>
      {sunBehind}
      <CloudShape x={11} y={30} />
      <Drops y={33} />
    </G>,
  ),
  3: frame(
    <G>
      {sunBehind}
      <CloudShape x={11} y={30} />
      <Flakes y={33} />
    </G>,
  ),
  4: frame(
    <G>
      {sunBehind}
      <CloudShape x={11} y={28} />
      <BoltShape y={28} />
    </G>,
  ),
  5: frame(<SunShape cx={24} cy={24} r={9} />),
  6: frame(
    <G>
      <CloudShape x={14} y={24} shade />
      <CloudShape x={6} y={34} />
    </G>,
  ),
  7: frame(
    <G>
      <CloudShape x={9} y={26} />
      <G stroke={CLOUD_SHADE} strokeWidth={2.5} strokeLinecap="round">
        <Line x1={8} y1={32} x2={40} y2={32} />
        <Line x1={12} y1={37} x2={36} y2={37} />
        <Line x1={8} y1={42} x2={40} y2={42} />
      </G>
    </G>,
  ),
  8: frame(
    <G>
      {sunBehind}
      <CloudShape x={12} y={36} />
    </G>,
  ),
  9: frame(
    <G>
      <CloudShape x={9} y={28} />
      <Drops y={32} />
    </G>,
  ),
  10: frame(
    <G>
      <CloudShape x={9} y={27} shade />
      <BoltShape y={26} />
    </G>,
  ),
};

/** Cells per row and per column of a sprite sheet. */
export const SHEET_CELLS = 7;
/** Frames played in one cycle; the cycle's last instant shows the 49th cell. */
export const CYCLE_FRAMES = 48;

/** The sheet's offset for the animation's progress: the frame's column and row times the cell size S. */
export const spriteOffset = (progress: number, cellSize: number): { x: number; y: number } => {
  'worklet';
  const frame = Math.floor(progress);
  const x = -(frame % SHEET_CELLS) * cellSize;
  const y = -Math.floor(frame / SHEET_CELLS) * cellSize;
  // An offset that is not a number (an unknown cell size) stands at the first cell.
  return { x: Number.isNaN(x) ? 0 : x + 0, y: Number.isNaN(y) ? 0 : y + 0 };
};

export interface CellSizeInputs {
  isTablet: boolean;
  /** The screen's full height at start-up. */
  screenHeight: number;
  /** The phone card's scale. */
  cardScale: number;
  insetTop: number;
  insetBottom: number;
}

const TABLET_CELL = 250;
const CARD_DESIGN_HEIGHT = 376;
const PHONE_CELL_ROOM = 120;

/** The animation's cell size: fixed on tablets, on phones what the screen leaves above the card. */
export const weatherCellSize = ({
  isTablet,
  screenHeight,
  cardScale,
  insetTop,
  insetBottom,
}: CellSizeInputs) =>
  isTablet
    ? TABLET_CELL
    : Math.round(screenHeight - CARD_DESIGN_HEIGHT * cardScale - insetTop - insetBottom - PHONE_CELL_ROOM);

/** How long one cycle of the sheet's frames plays. */
export const SPRITE_CYCLE_MS = 3000;

const percent = (value: number): string => `${Number(value.toFixed(4))}%`;

/**
 * The cycle as CSS keyframes, one per frame: the sheet's offset in percent of its own size, so one set of
 * keyframes serves every cell size. Played with a step timing, each frame holds until the next.
 */
export const spriteKeyframes = (): Record<
  string,
  { transform: { translateX?: string; translateY?: string }[] }
> =>
  Object.fromEntries(
    Array.from({ length: CYCLE_FRAMES }, (_, frame) => {
      const { x, y } = spriteOffset(frame, 100 / SHEET_CELLS);
      return [
        percent((frame / CYCLE_FRAMES) * 100),
        { transform: [{ translateX: percent(x) }, { translateY: percent(y) }] },
      ];
    }),
  );

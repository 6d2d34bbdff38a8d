/** The side of the anchor on which a popup opens; only Top, Bottom, Left and Right have a placement. */
export enum PopupPosition {
  Top = 0,
  TopLeft = 1,
  TopRight = 2,
  Left = 3,
  Right = 4,
  BottomLeft = 5,
  BottomRight = 6,
  Bottom = 7,
}

/** A view's size and its position on the page. */
export interface PageFrame {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface Size {
  width: number;
  height: number;
}

export interface PopupPlacement {
  box: { left: number; top: number };
  /** The arrow drawing points down when not turned. */
  arrow: { left: number; top: number; rotation: number };
}

/** Half the arrow drawing's width. */
const ARROW_HALF_WIDTH = 12;

/**
 * Where the box and its arrow go beside `anchor` on a `screen`. The box is kept on the screen; the arrow is
 * not, so that it points at the anchor while the box is pushed aside. The corner positions have no placement.
 */
export const popupPlacement = (
  position: PopupPosition,
  anchor: PageFrame,
  screen: Size,
  box: Size,
  gap: number,
): PopupPlacement | undefined => {
  const maxLeft = screen.width - box.width;
  const maxTop = screen.height - box.height;
  const anchorMidX = anchor.x + anchor.width / 2;
  const anchorMidY = anchor.y + anchor.height / 2;
  const centredX = Math.max(Math.min(anchorMidX - box.width / 2, maxLeft), 0);
  const centredY = Math.max(Math.min(anchorMidY - box.height / 2, maxTop), 0);

  switch (position) {
    case PopupPosition.Top: {
      const above = Math.max(anchor.y - box.height - gap, 0);
      return {
        box: { left: centredX, top: above },
        arrow: { left: anchorMidX - ARROW_HALF_WIDTH, top: above + box.height - 1, rotation: 0 },
      };
    }
    case PopupPosition.Bottom: {
      const below = Math.min(anchor.y + anchor.height + gap, maxTop);
      return {
        box: { left: centredX, top: below },
        arrow: { left: anchorMidX - ARROW_HALF_WIDTH, top: below - 11, rotation: 180 },
      };
    }
    case PopupPosition.Right: {
      const rightOf = Math.min(anchor.x + anchor.width + gap, maxLeft);
      return {
        box: { left: rightOf, top: centredY },
        arrow: { left: rightOf - 17, top: anchorMidY, rotation: 90 },
      };
    }
    case PopupPosition.Left: {
      const leftOf = Math.max(anchor.x - box.width - gap, 0);
      return {
        box: { left: leftOf, top: centredY },
        arrow: { left: leftOf + box.width - 6.8, top: anchorMidY, rotation: 270 },
      };
    }
    default:
      return undefined;
  }
};

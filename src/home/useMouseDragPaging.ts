import { useEffect, type RefObject } from 'react';

import { dragTargetPage } from './dragPaging';
import type { CardListHandle } from './scrollToDevice';

// Movement under this is a click, not a drag.
const DRAG_SLOP = 6;

interface Drag {
  startX: number;
  startOffset: number;
  moved: boolean;
}

const scrollNodeOf = (list: CardListHandle | null): HTMLElement | undefined => {
  const node = (list as { getScrollableNode?: () => unknown } | null)?.getScrollableNode?.();
  return node instanceof HTMLElement ? node : undefined;
};

/** In a browser a mouse drag pages the carousel as a touch swipe does, and selects no text on the way. */
export const useMouseDragPaging = (
  listRef: RefObject<CardListHandle | null>,
  pageWidth: number,
  pageCount: number,
): void => {
  useEffect(() => {
    const node = scrollNodeOf(listRef.current);
    if (node === undefined) return undefined;
    let drag: Drag | undefined;
    node.style.userSelect = 'none';

    const press = (event: PointerEvent) => {
      if (event.pointerType !== 'mouse' || event.button !== 0) return;
      drag = { startX: event.clientX, startOffset: node.scrollLeft, moved: false };
    };
    const move = (event: PointerEvent) => {
      if (drag === undefined) return;
      const distance = event.clientX - drag.startX;
      if (!drag.moved) {
        if (Math.abs(distance) < DRAG_SLOP) return;
        drag.moved = true;
        // The page follows the mouse freely; the release brings it to rest on a page.
        node.style.scrollSnapType = 'none';
      }
      node.scrollLeft = drag.startOffset - distance;
    };
    const release = (event: PointerEvent) => {
      if (drag === undefined) return;
      const { moved, startX, startOffset } = drag;
      drag = undefined;
      if (!moved) return;
      const page = dragTargetPage(startOffset, event.clientX - startX, pageWidth, pageCount);
      if (Math.abs(node.scrollLeft - page * pageWidth) < 1) {
        restoreSnap();
      } else {
        // Snapping again before the glide ends would pull the page back to the nearer edge at once.
        node.addEventListener('scrollend', restoreSnap, { once: true });
        listRef.current?.scrollToOffset({ offset: page * pageWidth, animated: true });
      }
      // The drag's end is not a click on the card it ends over; the click, if any, follows at once.
      node.addEventListener('click', swallow, { capture: true });
      setTimeout(() => node.removeEventListener('click', swallow, { capture: true }), 0);
    };
    const restoreSnap = () => {
      node.style.scrollSnapType = '';
    };
    const swallow = (event: MouseEvent) => {
      event.stopPropagation();
      event.preventDefault();
    };

    // The press is taken on the way down, before the gesture handling around the carousel sees it, and the
    // rest on the window, so that a drag leaving the list still moves it and ends.
    node.addEventListener('pointerdown', press, { capture: true });
    window.addEventListener('pointermove', move, { capture: true });
    window.addEventListener('pointerup', release, { capture: true });
    window.addEventListener('pointercancel', release, { capture: true });
    return () => {
      node.removeEventListener('pointerdown', press, { capture: true });
      window.removeEventListener('pointermove', move, { capture: true });
      window.removeEventListener('pointerup', release, { capture: true });
      window.removeEventListener('pointercancel', release, { capture: true });
      node.removeEventListener('click', swallow, { capture: true });
      node.removeEventListener('scrollend', restoreSnap);
    };
  }, [listRef, pageWidth, pageCount]);
};

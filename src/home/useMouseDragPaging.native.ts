import type { RefObject } from 'react';

import type { CardListHandle } from './scrollToDevice';

/** Phones page the carousel by touch alone. */
export const useMouseDragPaging = (
  _listRef: RefObject<CardListHandle | null>,
  _pageWidth: number,
  _pageCount: number,
): void => undefined;

import type { Route } from '@react-navigation/native';
import type { ReactNode } from 'react';

import { ModalScene } from './ModalScene';

export interface ModalContentProps {
  routes: readonly Route<string>[];
  renderScene: (route: Route<string>) => ReactNode;
  activeIndex: number;
  hideHeader: boolean;
  onSlideEnd: () => void;
}

/** The scenes of the card, stacked in one place, a later route above an earlier one. */
export function ModalContent({
  routes,
  renderScene,
  activeIndex,
  hideHeader,
  onSlideEnd,
}: ModalContentProps) {
  return routes.map((route, index) => (
    <ModalScene
      key={route.key}
      route={route}
      index={index}
      activeIndex={activeIndex}
      hideHeader={hideHeader}
      renderScene={renderScene}
      onSlideEnd={onSlideEnd}
    />
  ));
}

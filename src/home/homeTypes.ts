import type { DeviceRecord, WeatherData } from 'nimbrel-app-utils';
import type { RefObject } from 'react';

import type { CardListHandle } from './scrollToDevice';

/** The background's two colours, top first. */
export interface WeatherGradient {
  top: string;
  bottom: string;
}

/** What the phone and tablet home bodies are given alike. */
export interface HomeContentProps {
  locationSelectorOpen: boolean;
  onLocationSelectorOpen: () => void;
  onLocationSelectorClose: () => void;
  onPressMenu: () => void;
  weatherData: WeatherData | undefined;
  weatherLoading: boolean;
  weatherError: boolean;
  isNight: boolean;
  animationName: string | undefined;
  gradient: WeatherGradient | undefined;
  devices: readonly DeviceRecord[];
  listRef: RefObject<CardListHandle | null>;
}

import { browserBackgroundLocation } from './browserBackgroundLocation';
import type { BackgroundLocation } from './types';

export const backgroundLocation: BackgroundLocation = browserBackgroundLocation;

export type * from './types';

import { createKeepAwake } from './recordingKeepAwake';

/** The browser build and tests: the Screen Wake Lock where the browser has one, every call recorded. */
export const keepAwake = createKeepAwake();

export type { KeepAwake } from './types';
export type { RecordingKeepAwake } from './recordingKeepAwake';

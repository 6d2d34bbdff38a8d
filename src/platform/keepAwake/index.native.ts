/*
 * Hands each call to expo-keep-awake under the caller's tag; releasing needs the tag used to
 * activate.
 */
import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

import type { KeepAwake } from './types';

export const keepAwake: KeepAwake = {
  activate: (tag) => activateKeepAwakeAsync(tag),
  deactivate: (tag) => deactivateKeepAwake(tag),
};

export type { KeepAwake } from './types';

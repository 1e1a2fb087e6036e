/*
 * Holds the screen awake through Expo under the caller's tag, handing each result to `ignore`
 * without waiting.
 */
import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

import type { KeepAwakePlatform } from './keep_awake';
import { ignore } from '../utils/log';

export const keepAwake: KeepAwakePlatform = {
  activate: (tag) => {
    ignore(activateKeepAwakeAsync(tag));
  },
  deactivate: (tag) => {
    ignore(deactivateKeepAwake(tag));
  },
};

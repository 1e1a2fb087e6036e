import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

import type { KeepAwakePlatform } from './keep_awake';

export const keepAwake: KeepAwakePlatform = {
  activate: (tag) => {
    activateKeepAwakeAsync(tag).catch(() => {});
  },
  deactivate: (tag) => {
    deactivateKeepAwake(tag).catch(() => {});
  },
};

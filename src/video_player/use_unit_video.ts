import { createContext, useCallback, useContext, useSyncExternalStore } from 'react';

import type { ModelPlace } from '../models/interaction';
import type { VideoController, VideoValue } from '../platform/video';

/** The unit video controller that UnitVideoProvider hands down. */
export const UnitVideoContext = createContext<VideoController | null>(null);

/** The unit video controller above the caller, or null; the caller is not rebuilt by it. */
export function useUnitVideoController(): VideoController | null {
  return useContext(UnitVideoContext);
}

const nothing = () => () => {};

/** The controller's value, rebuilding the caller on every change of it. */
export function useVideoValue(controller: VideoController | null): VideoValue | null {
  const subscribe = useCallback(
    (onChange: () => void) => (controller ? controller.subscribe(onChange) : nothing()),
    [controller],
  );
  useSyncExternalStore(
    subscribe,
    () => controller?.version ?? 0,
    () => controller?.version ?? 0,
  );
  return controller?.value ?? null;
}

/** The caller's place as the interaction model's `next` needs it. */
export function useModelPlace(): ModelPlace {
  return { videoController: useUnitVideoController() };
}

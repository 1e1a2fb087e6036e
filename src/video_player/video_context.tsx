import type { ReactNode } from 'react';

import type { VideoController } from '../platform/video';
import { UnitVideoContext } from './use_unit_video';

/** Hands a player's video controller to everything it shows, without handing over ownership. */
export function UnitVideoProvider({ controller, children }: { controller: VideoController; children: ReactNode }) {
  return <UnitVideoContext.Provider value={controller}>{children}</UnitVideoContext.Provider>;
}

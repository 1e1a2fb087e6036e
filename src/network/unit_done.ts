import { bus } from '../utils/event_bus';
import { log } from '../utils/log';
import type { Answer, Network } from './network';

/** The unit-done post: lesson progress, so one the network drops waits in the outbox. */
export function postUnitDone(network: Network, lessonId: string, unitId: number): Promise<Answer> {
  return network.postLessonUnitDone({ lesson_id: lessonId, unit_id: unitId, score: 1 });
}

/**
 * Marks a unit finished. Whoever hears "nodeReload" (or `reloaded`, where the caller tells it
 * itself) loads again once the server has it; a post the server refused is logged.
 */
export function markUnitDone(
  network: Network,
  lessonId: string,
  unitId: number,
  reloaded = () => bus.emit('nodeReload'),
): Promise<void> {
  return postUnitDone(network, lessonId, unitId).then(reloaded, (error: unknown) =>
    log.failure('marking the unit done', error),
  );
}

import type { UnitDonePoster } from '../models/interaction';
import { useNetwork } from '../network';
import { postUnitDone } from '../network/unit_done';

export type ScorePoster = (
  lessonId: string | null,
  unitId: number | null,
  key: number,
  score: number,
) => Promise<string>;

/** Posts a scene's score from the caller's place; resolves with the answer's text. */
export function useScorePost(): ScorePoster {
  const network = useNetwork();
  return async (lessonId, unitId, key, score) =>
    (await network().postInteractScore(lessonId ?? '', unitId ?? 0, key, score)).data;
}

/** Posts a unit as done from the caller's place. */
export function useUnitDonePost(): UnitDonePoster {
  const network = useNetwork();
  return (form) => postUnitDone(network(), form.lesson_id ?? '', form.unit_id ?? 0);
}

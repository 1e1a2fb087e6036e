import type { UnitDonePoster } from '../models/interaction';
import { useUserModel } from '../models/user';
import { settings } from '../utils/settings';

export type ScorePoster = (lessonId: string | null, unitId: number | null, key: number, score: number) => Promise<string>;

function usePostForm(): (path: string, fields: [string, string][]) => Promise<string> {
  const user = useUserModel(false);
  return async (path, fields) => {
    const answer = await fetch(`${settings.apiBase}${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded', session: user.session ?? '' },
      body: new URLSearchParams(fields).toString(),
    });
    if (!answer.ok) throw new Error(`status ${answer.status}`);
    return answer.text();
  };
}

/** Posts a scene's score from the caller's place; resolves with the answer's text. */
export function useScorePost(): ScorePoster {
  const post = usePostForm();
  return (lessonId, unitId, key, score) =>
    post('lesson/interact/score/', [
      ['lesson_id', lessonId ?? ''],
      ['unit_id', unitId === null ? '' : String(unitId)],
      ['key', String(key)],
      ['score', String(score)],
    ]);
}

/** Posts a unit as done from the caller's place. */
export function useUnitDonePost(): UnitDonePoster {
  const post = usePostForm();
  return (form) =>
    post('lesson/unit/done/', [
      ['lesson_id', form.lesson_id ?? ''],
      ['unit_id', form.unit_id === null ? '' : String(form.unit_id)],
      ['score', String(form.score)],
    ]);
}

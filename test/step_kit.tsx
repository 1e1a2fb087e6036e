import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { SCENE_STEPS, type SceneType } from '../src/ai_components/scene_steps';
import { AIClassType, InteractionModel, InteractionModelContext, type Scene } from '../src/models/interaction';
import { UserModel, UserModelContext } from '../src/models/user';
import type { VideoController } from '../src/platform/video';
import { UnitVideoProvider } from '../src/video_player/video_context';

/** The scene as its row's reader hands it to the step; a test scene the reader cannot play fails. */
export function stepScene<T extends SceneType>(
  type: T,
  scene: Scene,
): NonNullable<ReturnType<(typeof SCENE_STEPS)[T]['read']>> {
  const read = SCENE_STEPS[type].read(scene);
  if (read === null) throw new Error(`the test's "${type}" scene cannot be played`);
  return read as NonNullable<ReturnType<(typeof SCENE_STEPS)[T]['read']>>;
}

/** A practice unit whose list starts with `scene`, with one more scene after it. */
export function practiceModel(scene: Scene, unitId = 3): InteractionModel {
  return new InteractionModel(AIClassType.practice, { scenes: [scene, { type: 'choice' }], lessonId: '101', unitId });
}

/** An interactive unit showing `scene`. */
export function interactionModel(scene: Scene): InteractionModel {
  const model = new InteractionModel(AIClassType.interaction, { lessonId: '103', unitId: 2 });
  model.setScene(scene);
  return model;
}

/** The part of the unit video that the steps use, with the calls made on it. */
export function fakeUnitVideo() {
  const calls: string[] = [];
  const controller = {
    play: jest.fn(() => calls.push('play')),
    seekTo: jest.fn(async (ms: number) => {
      calls.push(`seek ${ms}`);
    }),
  };
  return { controller: controller as typeof controller & VideoController, calls };
}

/** Draws a step inside the models and the unit video a player would give it. */
export function renderStep(
  step: ReactElement,
  { model, user = new UserModel(), video }: { model: InteractionModel; user?: UserModel; video?: VideoController },
) {
  const inModels = (
    <UserModelContext.Provider value={user}>
      <InteractionModelContext.Provider value={model}>{step}</InteractionModelContext.Provider>
    </UserModelContext.Provider>
  );
  return render(video ? <UnitVideoProvider controller={video}>{inModels}</UnitVideoProvider> : inModels);
}

export interface SentRequest {
  url: string;
  body: unknown;
}

/** Answers every request with `answer(url)` (or an empty success) and keeps what was sent. */
export function stubFetch(
  answer: (url: string) => { status: number; body: string } | undefined = () => undefined,
): SentRequest[] {
  const sent: SentRequest[] = [];
  global.fetch = jest.fn(async (url: unknown, init?: { body?: unknown }) => {
    sent.push({ url: String(url), body: init?.body });
    const next = answer(String(url)) ?? { status: 200, body: '{"code":1000,"data":{}}' };
    return {
      ok: next.status < 300,
      status: next.status,
      text: async () => next.body,
      blob: async () => new Blob(['x']),
    };
  }) as unknown as typeof fetch;
  return sent;
}

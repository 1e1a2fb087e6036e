/*
 * Exercises the unit model through its public methods, watching three outputs: listener
 * notifications, the unit-done post and the nodeReload event. Practice units walk an index through
 * a scene list, post once the list has run out with a scene played, and emit nodeReload after the
 * post succeeds. The other kinds show whatever scene was set, and next leaves their state alone.
 * Notifications and the post happen inside the call, while the reload follows a promise, so tests
 * await flush before looking for it.
 */
import { bus } from '../utils/event_bus';
import { AIClassType, InteractionModel, type Scene, type UnitDoneForm, type UnitDonePoster } from './interaction';
import { flush } from '../../test/timers';

/**
 * The listener is subscribed before the model is returned, so notified counts every notification
 * the test causes.
 */
function practice(scenes: Scene[], post: UnitDonePoster = jest.fn(async () => `{"code":1000}`)) {
  const model = new InteractionModel(AIClassType.practice, { scenes, lessonId: '31', unitId: 7, postUnitDone: post });
  const notified = jest.fn();
  model.subscribe(notified);
  return { model, post, notified };
}

/**
 * The bus is shared by the tests of this file, so each caller runs stop to keep its listener from
 * hearing later reloads.
 */
function nodeReloads() {
  const reloads = jest.fn();
  const stop = bus.on('nodeReload', reloads);
  return { reloads, stop };
}

describe('InteractionModel', () => {
  it.each<[string, (m: InteractionModel) => void, Partial<InteractionModel>]>([
    ['setPosition', (m) => m.setPosition(12_500), { position: 12_500 }],
    ['setPosition with none', (m) => m.setPosition(null), { position: null }],
    ['setSliding', (m) => m.setSliding(true), { sliding: true }],
    ['setIsPlayingWhenSliding', (m) => m.setIsPlayingWhenSliding(true), { isPlayingWhenSliding: true }],
    ['skipLast', (m) => m.skipLast(30, 60), { lastTime: 30, sceneTime: 60 }],
    [
      'removeLast',
      (m) => {
        // Sets non-zero values first, since zero is also the initial value and would prove nothing
        // about removeLast.
        m.skipLast(30, 60);
        m.removeLast();
      },
      { lastTime: 0, sceneTime: 0 },
    ],
  ])('%s sets its field and notifies', (_name, act, expected) => {
    const model = new InteractionModel(AIClassType.interaction);
    const notified = jest.fn();
    model.subscribe(notified);
    act(model);
    expect(model).toMatchObject(expected);
    expect(notified).toHaveBeenCalled();
  });

  it('starts empty and keeps its constructor values', () => {
    const model = new InteractionModel(AIClassType.foreign, { lessonId: '31', unitId: 9 });
    expect(model).toMatchObject({
      aiClassType: 'foreign',
      scenes: null,
      lessonId: '31',
      unitId: 9,
      position: null,
      sliding: false,
      index: 0,
      isPlayingWhenSliding: false,
      lastTime: 0,
      sceneTime: 0,
    });
    // Without scenes of its own a foreign unit reads currentScene, which starts as an empty map.
    expect(model.scene).toEqual({});
  });

  it('hands out the very map it was given, and clearScene empties that map', () => {
    const model = new InteractionModel(AIClassType.interaction);
    const scene: Scene = { type: 'intro', audio: 'a.mp3', time: 12 };
    const notified = jest.fn();
    model.subscribe(notified);
    model.setScene(scene);
    // toBe compares identity: a copy with equal keys would fail here.
    expect(model.scene).toBe(scene);
    model.clearScene();
    expect(scene).toEqual({});
    expect(model.scene).toBe(scene);
    // One notification comes from setScene and one from clearScene, however many keys the latter
    // deletes.
    expect(notified).toHaveBeenCalledTimes(2);
  });

  describe('a practice unit', () => {
    it('shows its content list elements themselves, then a fresh congratulation on every read', () => {
      const scenes: Scene[] = [{ type: 'choice' }, { type: 'link' }];
      const { model } = practice(scenes);
      expect(model.scene).toBe(scenes[0]);
      model.next();
      model.next();
      // Two moves take the index to 2, the length of the list, so the getter builds the closing
      // scene instead of reading an element.
      const first = model.scene;
      const second = model.scene;
      expect(first).toEqual({ type: 'congratulation', audio: true, restart: true });
      expect(second).toEqual(first);
      expect(second).not.toBe(first);
    });

    it('moves on one scene per next, notifying before it posts the unit as done', async () => {
      const order: string[] = [];
      const post = jest.fn(async (form: UnitDoneForm) => {
        order.push(`post ${JSON.stringify(form)}`);
        return '{"code":1000}';
      });
      const { model } = practice([{ type: 'choice' }], post);
      model.subscribe(() => order.push(`notify ${model.index}`));
      const { reloads, stop } = nodeReloads();
      model.next();
      // Checked before any await: advance raises the index to 1, notifies, and calls post, all
      // before next returns.
      expect(order).toEqual(['notify 1', 'post {"lesson_id":"31","unit_id":7,"score":1}']);
      expect(reloads).not.toHaveBeenCalled();
      await flush();
      expect(reloads).toHaveBeenCalledTimes(1);
      stop();
    });

    // In the first two rows the index already equals the list length, so next notifies no one but
    // still posts. In the last row it goes from 0 to 1, which notifies once and then posts.
    it.each([
      ['an empty list', [], 0, false],
      ['a finished list, again', [{ type: 'choice' }], 1, false],
      ['the last scene', [{ type: 'choice' }], 0, true],
    ])('%s: next posts the unit as done and reloads the node', async (_name, scenes, index, notifies) => {
      const { model, post, notified } = practice(scenes);
      // Writing the field directly places the model without a notification or a post.
      model.index = index;
      const { reloads, stop } = nodeReloads();
      model.next();
      await flush();
      expect(post).toHaveBeenCalledTimes(1);
      expect(reloads).toHaveBeenCalledTimes(1);
      expect(notified).toHaveBeenCalledTimes(notifies ? 1 : 0);
      stop();
    });

    it('a failed post emits no nodeReload and leaves the congratulation shown', async () => {
      const { model } = practice(
        [],
        jest.fn(async () => Promise.reject(new Error('offline'))),
      );
      const { reloads, stop } = nodeReloads();
      // The list is empty, so this single call reaches the post; its rejection is swallowed by the
      // model and the index stays at the end.
      model.next();
      await flush();
      expect(reloads).not.toHaveBeenCalled();
      expect(model.scene).toMatchObject({ type: 'congratulation' });
      stop();
    });

    // Both moves bring the index to 2 in each row. With two leaveOut calls played stays false, so
    // nothing is posted. A next in either position sets played for good, so the move that reaches
    // 2 posts once, even when that move is leaveOut.
    it.each([
      ['every scene left out', ['leaveOut', 'leaveOut'], true, 0],
      ['one scene played, the other left out', ['leaveOut', 'next'], false, 1],
      ['the last one played after one left out', ['next', 'leaveOut'], false, 1],
    ] as const)('%s: nothing played %s, unit-done posts %d', async (_name, moves, nothingPlayed, posts) => {
      const { model, post } = practice([{ type: 'choice' }, { type: 'spot' }]);
      for (const move of moves) model[move]();
      await flush();
      expect(model.nothingPlayed).toBe(nothingPlayed);
      expect(post).toHaveBeenCalledTimes(posts);
    });

    it('restart goes back to the first scene without notifying', () => {
      const scenes: Scene[] = [{ type: 'choice' }, { type: 'spot' }];
      const { model, notified } = practice(scenes);
      model.next();
      model.next();
      // Drops the two notifications from the moves above, so the check below sees only what
      // restart does.
      notified.mockClear();
      model.restart();
      expect(model.index).toBe(0);
      expect(notified).not.toHaveBeenCalled();
      expect(model.scene).toBe(scenes[0]);
    });

    it('refuses a scene that is not a map', () => {
      const { model } = practice(['choice' as unknown as Scene]);
      // The model accepts any list when it is built; the check runs when the scene is read, hence
      // the wrapping function.
      expect(() => model.scene).toThrow(TypeError);
    });
  });

  it.each([
    ['interaction with a video controller', AIClassType.interaction, true, 1],
    ['interaction without one', AIClassType.interaction, false, 0],
    ['foreign', AIClassType.foreign, true, 0],
  ])('next of %s resumes the video where one is given and changes nothing else', (_name, type, withVideo, plays) => {
    const post = jest.fn(async () => '');
    const model = new InteractionModel(type, { lessonId: '1', unitId: 2, postUnitDone: post });
    const scene = { type: 'ready' };
    model.setScene(scene);
    const notified = jest.fn();
    model.subscribe(notified);
    const videoController = { play: jest.fn() };
    // With an empty place the optional call on videoController is skipped rather than throwing.
    model.next(withVideo ? { videoController } : {});
    expect(videoController.play).toHaveBeenCalledTimes(plays);
    expect(model.scene).toBe(scene);
    expect(model.index).toBe(0);
    expect(notified).not.toHaveBeenCalled();
    expect(post).not.toHaveBeenCalled();
  });
});

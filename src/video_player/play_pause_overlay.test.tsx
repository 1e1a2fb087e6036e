/*
 * Checks that the play, replay and buffering faces follow the video without a new render from the
 * host. A fake video holds a value and a set of listeners; each change replaces the value and
 * calls the listeners, and the overlay then reads the value again. After the last change the test
 * compares all three faces at once.
 */
import { act, render, screen } from '@testing-library/react-native';

import { AIClassType, InteractionModel, InteractionModelContext } from '../models/interaction';
import type { VideoController, VideoValue } from '../platform/video';
import { initialVideoValue } from '../platform/video_state';
import { PlayPauseOverlay } from './play_pause_overlay';

/** A video whose state the test sets, telling its listeners as a player does. */
function settableVideo() {
  const listeners = new Set<() => void>();
  const video = {
    value: { ...initialVideoValue, initialized: true, durationMs: 36_000 } as VideoValue,
    version: 0,
    subscribe: (listener: () => void) => {
      listeners.add(listener);
      // The overlay's store hook calls this to unsubscribe.
      return () => listeners.delete(listener);
    },
    play: jest.fn(),
  };
  // The listeners cause a render, and act finishes it before the next change or query.
  const set = (change: Partial<VideoValue>) =>
    act(() => {
      // The new value must be in place before the listeners run, because the overlay reads it
      // while being told. The change is merged, so fields it leaves out keep their last setting.
      video.value = { ...video.value, ...change };
      video.version += 1;
      for (const listener of listeners) listener();
    });
  return { controller: video as unknown as VideoController, set };
}

/**
 * The query forms return null for a missing element instead of throwing, so an absent face becomes
 * false.
 */
const shown = () => ({
  play: screen.queryByRole('button', { name: '播放视频' }) !== null,
  replay: screen.queryByRole('button', { name: '重新播放' }) !== null,
  buffering: screen.queryByText('正在缓冲...') !== null,
});
const NOTHING = { play: false, replay: false, buffering: false };

// The host draws the overlay once; every later change reaches it only through the video.
test.each<[string, Partial<VideoValue>[], ReturnType<typeof shown>]>([
  ['paused, then playing again', [{ playing: false, positionMs: 2000 }, { playing: true }], NOTHING],
  [
    'a stall, a pause, playing again',
    [{ playing: true, buffering: true }, { playing: false }, { playing: true, buffering: false }],
    NOTHING,
  ],
  ['a stall that has passed', [{ playing: true, buffering: true }, { buffering: false }], NOTHING],
  ['playing, then paused', [{ playing: true }, { playing: false, positionMs: 5000 }], { ...NOTHING, play: true }],
  [
    'playing to the end',
    [{ playing: true }, { playing: false, positionMs: 36_000, ended: true }],
    { ...NOTHING, replay: true },
  ],
])('the overlay follows the video by itself: %s', (_case, states, expected) => {
  const { controller, set } = settableVideo();
  render(
    <InteractionModelContext.Provider value={new InteractionModel(AIClassType.interaction)}>
      <PlayPauseOverlay controller={controller} play={jest.fn()} />
    </InteractionModelContext.Provider>,
  );
  // Each state is rendered on its own, so the overlay really passes through the ones between. In
  // the stall and pause case, buffering is still true during the pause.
  for (const state of states) set(state);
  expect(shown()).toEqual(expected);
});

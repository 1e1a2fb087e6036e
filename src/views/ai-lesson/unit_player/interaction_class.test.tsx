/*
 * Runs the interactive and the foreign unit screens against a video the tests move by hand. A test
 * typically renders a screen with route params, takes it through loading with finishLoading, then
 * feeds positions to the MockVideo that the screen created and reads back the play and pause
 * calls, the steps on show and the calls to the network and navigation mocks. The lists of videos
 * and players live at module level and are emptied before each test, so mockVideos[0] is the video
 * of the current screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { audioPlayers } from '../../../../test/audio_players';
import { renderScreen } from '../../../../test/render_screen';
import { withFakeClock } from '../../../../test/timers';
import type { VideoValue } from '../../../platform/video';
import { crashReports } from '../../../platform/crash';
import { initialVideoValue } from '../../../platform/video_state';
import { bus } from '../../../widgets/events/global_event';
import { logged } from '../../../../test/logged';

// A unit video the test drives: every `set` is a change the player's listener sees.
class MockVideo {
  value: VideoValue = initialVideoValue;
  version = 0;
  surface = null;
  /**
   * Play and pause go into one list, so a test can check their order as well as their number.
   */
  calls: string[] = [];
  private listeners = new Set<() => void>();
  constructor(
    readonly url: string,
    readonly options: { captions?: Promise<unknown> } = {},
  ) {}
  /**
   * Opening waits for the captions, so a captions promise that rejects would fail the opening and
   * one that never settles would hold it up. The 40 000 ms set here are the end that the ending
   * test later plays up to.
   */
  initialize = jest.fn(async () => {
    await this.options.captions;
    this.set({ initialized: true, durationMs: 40_000, size: { width: 640, height: 360 } });
  });
  play = jest.fn(() => {
    this.calls.push('play');
    this.set({ playing: true });
  });
  pause = jest.fn(() => {
    this.calls.push('pause');
    this.set({ playing: false });
  });
  seekTo = jest.fn(async () => {});
  release = jest.fn();
  subscribe(listener: () => void) {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  /**
   * Fields left out keep their last value, so a repeated position still carries ended: true from
   * the change before. The new value is in place before the listeners run; a listener that asks
   * for a pause starts a second set inside the first.
   */
  set(change: Partial<VideoValue>) {
    this.value = { ...this.value, ...change };
    this.version += 1;
    this.listeners.forEach((l) => l());
  }
}

const mockVideos: MockVideo[] = [];
jest.mock('../../../platform/video', () => ({
  video: {
    createVideoController: (url: string, options?: { captions?: Promise<unknown> }) => {
      const created = new MockVideo(url, options);
      mockVideos.push(created);
      return created;
    },
  },
}));
jest.mock('../../../platform/video_view', () => ({ VideoSurface: () => null }));
const mockReadText = jest.fn();
// Looked up through an arrow at call time: the factory is lifted above the declaration of
// mockReadText and may run before it is set.
jest.mock('../../../platform/text_file', () => ({ textFile: { readText: (path: string) => mockReadText(path) } }));
const mockDone = jest.fn();
const mockReport = jest.fn();
jest.mock('../../../network', () => ({
  // The hook gives a getter, and a new one at each render, so callbacks that depend on it change
  // identity each time. ForeignClass has to survive that without reopening its video.
  useNetwork: () => () => ({
    postLessonUnitDone: mockDone,
    reportVideo: mockReport,
    postInteractScore: jest.fn(async () => ({ data: '{}' })),
    getHandcraft: jest.fn(async () => ({ data: '{}' })),
  }),
}));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ goBack: jest.fn(), setOptions: jest.fn() }),
}));
// The controls and the back guard need a navigator; the chain's decisions are what is tested here.
// The scene the controls were last given: while it has a type they hide themselves.
let mockControlsScene: Record<string, unknown> | undefined;
jest.mock('../../../video_player/video_controller', () => ({
  VideoController: ({ data }: { data?: Record<string, unknown> }) => {
    mockControlsScene = data;
    return null;
  },
}));
// An intro scene whose picture is "broken" cannot be drawn, as a scene whose data its step cannot read.
jest.mock('../../../ai_components/intro', () => {
  const actual = jest.requireActual('../../../ai_components/intro');
  return {
    AIIntro: (props: { scene: { image: unknown } }) => {
      // Throws while rendering, where an error boundary can catch it. Other pictures go to the
      // real step, called as a plain function so that its hooks run as part of this wrapper.
      if (props.scene.image === 'broken') throw new TypeError('this intro cannot be drawn');
      return actual.AIIntro(props);
    },
  };
});
jest.mock('../../../platform/crash', () => ({ crashReports: { capture: jest.fn() } }));
const mockKeepLandscape = jest.fn();
jest.mock('./unit_player_frame', () => ({
  useUnitPlayerFrame: () => ({ ratio: 0.5, window: { width: 960, height: 540 }, keepLandscape: mockKeepLandscape }),
  useBackGuard: () => {},
}));

const players = audioPlayers();

/**
 * The chain in playing order. A test passes the part it needs, and where the list stops decides
 * what follows a unit: after unit 4 comes the report, after a last unit 2 the way back.
 */
const prepare = { id: 1, type: 0 };
const interactive = { id: 2, type: 1 };
const practice = { id: 3, type: 2, content: [{ type: 'choice' }], resources: {} };
const foreign = { id: 4, type: 3, video: '/app/ai/units/4/video.mp4' };
const report = { id: 5, type: 4 };

function navigation() {
  return { replace: jest.fn(), goBack: jest.fn() };
}

/** Lets the loading step hand over: its sound completes, then two 500 ms steps. */
async function finishLoading() {
  await act(async () => players[0].emitState('completed'));
  // Two separate steps: act lets React settle after the first, so a timer set in response is there
  // before the clock moves again.
  await act(async () => jest.advanceTimersByTime(500));
  await act(async () => jest.advanceTimersByTime(500));
  await act(async () => {});
}

const INTRO = { type: 'intro', image: 'intro', size: { w: 10, h: 10 }, position: { x: 0, y: 0 } };

/**
 * Keys of content are seconds of the video: the default puts INTRO at second 2.
 */
function showInteraction(
  data: object[],
  resources: Record<string, string> = { 'srt.srt': '/app/ai/units/2/srt.srt' },
  content: Record<string, unknown> = { '2': INTRO },
) {
  const nav = navigation();
  const params = {
    content,
    resources,
    video: '/app/ai/units/2/video.mp4',
    lessonId: '103',
    id: 2,
    units: data,
    lessonTitle: '会跳舞的小磁铁',
  };
  renderScreen('InteractionClass', params, { navigation: nav });
  return nav;
}

beforeEach(() => {
  mockVideos.length = 0;
  players.length = 0;
  // mockReset drops results as well as calls, hence the answers given again here; mockReadText is
  // left without one, and the tests of the interactive unit set their own.
  mockDone.mockReset().mockResolvedValue({ status: 200, data: '{"code":1000}' });
  mockReport.mockReset().mockResolvedValue({ status: 200, data: '{}' });
  mockReadText.mockReset();
  mockKeepLandscape.mockReset();
});
withFakeClock();

describe('the interactive unit player', () => {
  // Without the resource no path is read; with it the read rejects. Both must come out as an empty
  // list, as the opening of the video waits for the captions.
  it.each([
    ['has no captions file', {}],
    ['has a captions file that cannot be read', { 'srt.srt': '/app/ai/units/2/srt.srt' }],
  ])('plays the video without captions when the unit %s', async (_name, resources) => {
    mockReadText.mockRejectedValue(new Error('no such file'));
    showInteraction([prepare, interactive, practice], resources);
    await finishLoading();
    const [video] = mockVideos;
    expect(video.url).toBe('http://127.0.0.1:8090/app/ai/units/2/video.mp4');
    await expect(video.options.captions).resolves.toEqual([]);
    expect(video.initialize).toHaveBeenCalled();
    expect(video.value.playing).toBe(true);
  });

  it('pauses for the scene at its second, goes on after it, and reports the position while playing', async () => {
    mockReadText.mockResolvedValue('1\n00:00:01,000 --> 00:00:02,000\n你好\n');
    showInteraction([prepare, interactive, practice]);
    await finishLoading();
    const [video] = mockVideos;
    // the first report goes out on the first change on which the video plays
    expect(mockReport).toHaveBeenCalledWith(
      expect.objectContaining({ lesson_id: '103', unit_id: 2, clientid: '', current_time: 0 }),
    );
    // 1 500 ms is still second 1 and passes; 2 020 ms is in second 2, where INTRO waits, so the
    // video pauses.
    act(() => video.set({ positionMs: 1_500 }));
    act(() => video.set({ positionMs: 2_020 }));
    expect(video.calls).toEqual(['play', 'pause']);
    expect(screen.getByTestId('ai-intro')).toBeTruthy();
    fireEvent.press(screen.getByTestId('intro-stage'));
    expect(screen.queryByTestId('ai-intro')).toBeNull();
    act(() => video.set({ positionMs: 2_400 }));
    expect(video.calls).toEqual(['play', 'pause', 'play']);
    // Ten seconds on the clock bring the second report, with 2 400 ms given as second 2.
    act(() => jest.advanceTimersByTime(10_000));
    expect(mockReport).toHaveBeenCalledTimes(2);
    expect(mockReport).toHaveBeenLastCalledWith(expect.objectContaining({ current_time: 2 }));
  });

  it.each([
    ['a type no step has', { type: 'quiz' }],
    ['a type that is not text', { type: 3 }],
    ['a scene that is no map', 'intro'],
    ['a choice that cannot be answered', { type: 'choice', options: { a: 1 }, correct: 5 }],
  ])('plays past %s with its controls, and stops for the next scene', async (_what, scene) => {
    mockReadText.mockResolvedValue('');
    // The scene under test sits at second 3, an INTRO at second 5. 3 100 and 3 600 ms pass without
    // a pause, and the controls get a scene without a type; 5 050 ms shows that later scenes still
    // stop the video.
    showInteraction([prepare, interactive, practice], {}, { '3': scene, '5': INTRO });
    await finishLoading();
    const [video] = mockVideos;
    act(() => video.set({ positionMs: 3_100 }));
    act(() => video.set({ positionMs: 3_600 }));
    expect(video.calls).toEqual(['play']);
    expect(video.value.playing).toBe(true);
    expect(screen.queryByTestId('ai-intro')).toBeNull();
    expect(mockControlsScene).toEqual({});
    expect(logged()).toContain('no step for the scenes at seconds 3: the video plays past them');
    act(() => video.set({ positionMs: 5_050 }));
    expect(video.calls).toEqual(['play', 'pause']);
    expect(screen.getByTestId('ai-intro')).toBeTruthy();
  });

  it('starts the scene at second 0 once, as playback begins', async () => {
    mockReadText.mockResolvedValue('');
    showInteraction([prepare, interactive, practice], {}, { '0': INTRO });
    await finishLoading();
    const [video] = mockVideos;
    // No position was set: the change made by play, at 0 ms, is enough to start the scene. 300 and
    // 800 ms are second 0 as well and must not start it again.
    expect(video.calls).toEqual(['play', 'pause']);
    expect(screen.getByTestId('ai-intro')).toBeTruthy();
    fireEvent.press(screen.getByTestId('intro-stage'));
    act(() => video.set({ positionMs: 300 }));
    act(() => video.set({ positionMs: 800 }));
    expect(video.calls).toEqual(['play', 'pause', 'play']);
    expect(screen.queryByTestId('ai-intro')).toBeNull();
  });

  it('leaves out a step that cannot be drawn: it is reported, and the video plays on to the next scene', async () => {
    mockReadText.mockResolvedValue('');
    // React prints the error the step's fence catches; the crash report is what is read.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => {});
    showInteraction([prepare, interactive, practice], {}, { '2': { ...INTRO, image: 'broken' }, '4': INTRO });
    await finishLoading();
    const [video] = mockVideos;
    act(() => video.set({ positionMs: 2_100 }));
    await act(async () => {});
    expect(video.calls).toEqual(['play', 'pause', 'play']);
    expect(crashReports.capture).toHaveBeenCalledWith(
      expect.objectContaining({ exception: new TypeError('this intro cannot be drawn') }),
    );
    // 2 600 ms is the broken scene's own second and must not bring it back; 4 000 ms is the next
    // scene.
    act(() => video.set({ positionMs: 2_600 }));
    act(() => video.set({ positionMs: 4_000 }));
    expect(screen.getByTestId('ai-intro')).toBeTruthy();
    quiet.mockRestore();
  });

  it('ends with the ending and the congratulation, marks the unit done, and ends a too short chain at the node', async () => {
    mockReadText.mockResolvedValue('');
    const nodeReloads = jest.fn();
    const stop = bus.on('nodeReload', nodeReloads);
    const nav = showInteraction([prepare, interactive]);
    await finishLoading();
    const [video] = mockVideos;
    act(() => video.set({ positionMs: 39_900 }));
    act(() => video.set({ positionMs: 40_000, playing: false, ended: true }));
    // The end is told a second time; a second ending on the stage would fail the count of one.
    act(() => video.set({ positionMs: 40_000 }));
    expect(screen.getAllByTestId('ai-ending-ending')).toHaveLength(1);
    fireEvent.press(screen.getByText('下一环节'));
    expect(screen.getByTestId('ai-ending-congratulation')).toBeTruthy();
    await act(async () => {});
    expect(mockDone).toHaveBeenCalledWith({ lesson_id: '103', unit_id: 2, score: 1 });
    expect(nodeReloads).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByText('下一部分'));
    expect(nav.replace).not.toHaveBeenCalled();
    expect(nav.goBack).toHaveBeenCalledTimes(1);
    expect(mockKeepLandscape).not.toHaveBeenCalled();
    // The bus outlives the test, so its listener is taken off again.
    stop();
  });
});

describe('the foreign unit player', () => {
  function showForeign(data: object[]) {
    const nav = navigation();
    const params = { video: foreign.video, lessonId: '103', id: 4, units: data, lessonTitle: '会跳舞的小磁铁' };
    const view = renderScreen('ForeignClass', params, { navigation: nav });
    return { nav, view };
  }

  it('never ends while the duration is zero, then congratulates once at the end and hands over to the report', async () => {
    const { nav } = showForeign([prepare, interactive, practice, foreign, report]);
    const [video] = mockVideos;
    await finishLoading();
    expect(video.value.playing).toBe(true);
    // With duration 0, position 0 equals the end, and a bare comparison would congratulate before
    // the video has a length. A pause in that state must not do so either.
    act(() => video.set({ durationMs: 0, positionMs: 0 }));
    act(() => video.set({ durationMs: 0, positionMs: 0, playing: false }));
    expect(screen.queryByTestId('ai-ending-congratulation')).toBeNull();
    expect(mockDone).not.toHaveBeenCalled();

    act(() => video.set({ durationMs: 8_000, positionMs: 7_900, playing: true }));
    act(() => video.set({ positionMs: 8_000, playing: false, ended: true }));
    act(() => video.set({ positionMs: 8_000 }));
    expect(mockDone).toHaveBeenCalledTimes(1);
    expect(mockDone).toHaveBeenCalledWith({ lesson_id: '103', unit_id: 4, score: 1 });
    fireEvent.press(screen.getByText('下一部分'));
    expect(nav.replace).toHaveBeenCalledWith('Report', { unitId: 5, lessonId: '103' });
  });

  it('releases its video when it is left', async () => {
    // Left during loading: finishLoading is not called, and the video made on the first render
    // must be released all the same.
    const { view } = showForeign([prepare, interactive, practice, foreign, report]);
    view.unmount();
    expect(mockVideos[0].release).toHaveBeenCalled();
  });
});

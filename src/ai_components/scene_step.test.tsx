import { fireEvent, render, screen } from '@testing-library/react-native';

import { crashReports } from '../platform/crash';
import { PRACTICE_SCENES, PREVIEW_SCENES } from './scene_lists';
import { SceneStep, type SceneStepProps } from './scene_step';
import { SCENE_TYPES, type SceneType } from './scene_steps';
import { logged } from '../../test/logged';

// Each step is a stand-in that shows its own name and counts how often it is made; a step
// named in `mockBroken` cannot be drawn, as one given a scene it cannot read.
const mockMounts: string[] = [];
const mockBroken = new Set<string>();
/**
 * Jest lifts the jest.mock calls above the imports and lets their factories use outer names that
 * begin with `mock`. A function declaration is lifted too, so the factories can call this while
 * the imports load; the two records are read later, when a step renders.
 */
function mockStep(name: string) {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return function Step() {
    // The empty dependency list makes this run once per mount, so a redraw adds no entry and a
    // remount adds one.
    jest.requireActual<typeof import('react')>('react').useEffect(() => {
      mockMounts.push(name);
    }, []);
    // Throwing during render is what an error boundary can catch; an error thrown in an event
    // handler would pass it by.
    if (mockBroken.has(name)) throw new TypeError(`${name} cannot read its scene`);
    return createElement(Text, null, name);
  };
}
jest.mock('../platform/crash', () => ({ crashReports: { capture: jest.fn() } }));
jest.mock('./intro', () => ({ AIIntro: mockStep('AIIntro') }));
jest.mock('./ready', () => ({ AIReady: mockStep('AIReady') }));
jest.mock('./choice', () => ({ AIChoice: mockStep('AIChoice') }));
jest.mock('./check_area', () => ({ AICheckArea: mockStep('AICheckArea') }));
jest.mock('./link', () => ({ AILink: mockStep('AILink') }));
jest.mock('./spot', () => ({ AISpot: mockStep('AISpot') }));
jest.mock('./multi_spot', () => ({ AIMultiSpot: mockStep('AIMultiSpot') }));
jest.mock('./steps', () => ({ AIStep: mockStep('AIStep') }));
jest.mock('./recording', () => ({ AIRecording: mockStep('AIRecording') }));
jest.mock('./ending', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { Pressable, Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    AIEnding: ({ next, restart }: { next: () => void; restart?: (() => void) | null }) => {
      if (mockBroken.has('AIEnding')) throw new TypeError('AIEnding cannot read its scene');
      return createElement(
        Pressable,
        { testID: 'ending-next', onPress: next },
        createElement(Text, null, restart ? 'AIEnding with review' : 'AIEnding'),
      );
    },
  };
});

// Exercises as the lesson data gives them, each one the child can answer.
const pic = { image: 'a', size: { w: 100, h: 100 } };
const ANSWERABLE: Record<string, Record<string, unknown>> = {
  choice: { options: [pic, pic], correct: [0] },
  check_area: { options: [pic, pic], correct: 1 },
  link: { options: [[pic], [pic]], correct: [[0, 0]] },
  spot: { options: [pic], spot: { position: { x: 1, y: 1 }, radius: 10 } },
  multispot: { options: [pic], spots: [{ position: { x: 1, y: 1 }, radius: 10 }] },
};
/**
 * A type without an entry in the table spreads undefined, which adds nothing: `sceneOf('intro')`
 * is just `{ type: 'intro' }`. Fields in `more` come last and win.
 */
const sceneOf = (type: string, more: Record<string, unknown> = {}) => ({ type, ...ANSWERABLE[type], ...more });

/**
 * Made anew for each `show`, so two renders in one test keep separate counts.
 */
const handlers = () => ({ ended: jest.fn(), finished: jest.fn(), skip: jest.fn() });

function show(props: Partial<SceneStepProps> & Pick<SceneStepProps, 'scene'>) {
  const all: SceneStepProps = { allowed: SCENE_TYPES, files: {}, ratio: 0.5, lessonId: '101', ...handlers(), ...props };
  const view = render(<SceneStep {...all} />);
  return {
    ...view,
    props: all,
    // The new props are laid over those of the first render, not of the last redraw, so a prop
    // changed in one call falls back in the next unless it is given again.
    again: (next: Partial<SceneStepProps>) => view.rerender(<SceneStep {...all} {...next} />),
  };
}

let quiet: jest.SpyInstance[];
beforeEach(() => {
  mockMounts.length = 0;
  mockBroken.clear();
  (crashReports.capture as jest.Mock).mockClear();
  // React prints the errors the fence catches.
  quiet = [jest.spyOn(console, 'error').mockImplementation(() => {})];
});
afterEach(() => {
  quiet.forEach((spy) => spy.mockRestore());
});

describe('the scene registry', () => {
  const steps: [SceneType, string][] = [
    ['intro', 'AIIntro'],
    ['ready', 'AIReady'],
    ['choice', 'AIChoice'],
    ['check_area', 'AICheckArea'],
    ['link', 'AILink'],
    ['spot', 'AISpot'],
    ['multispot', 'AIMultiSpot'],
    ['steps', 'AIStep'],
    ['recording', 'AIRecording'],
    ['ending', 'AIEnding'],
    ['congratulation', 'AIEnding'],
  ];

  // Both sides are sorted, so the order of the registry is free and only its set of types is
  // fixed.
  it('knows exactly the eleven scene types of the lesson data', () => {
    expect([...SCENE_TYPES].sort()).toEqual(steps.map(([type]) => type).sort());
  });

  it.each(steps)('shows a "%s" scene with %s', (type, step) => {
    show({ scene: sceneOf(type) });
    expect(screen.getByText(step)).toBeTruthy();
    expect(logged()).toEqual([]);
  });

  it('hands the ending its "ended" and the congratulation its "finished", with the review where given', () => {
    const ending = show({ scene: { type: 'ending' } });
    fireEvent.press(screen.getByTestId('ending-next'));
    expect(ending.props.ended).toHaveBeenCalledTimes(1);
    expect(ending.props.finished).not.toHaveBeenCalled();
    ending.unmount();

    const congratulation = show({ scene: { type: 'congratulation' }, restart: jest.fn() });
    expect(screen.getByText('AIEnding with review')).toBeTruthy();
    fireEvent.press(screen.getByTestId('ending-next'));
    expect(congratulation.props.finished).toHaveBeenCalledTimes(1);
    expect(congratulation.props.ended).not.toHaveBeenCalled();
  });
});

describe('a scene the player does not show', () => {
  // The choice given with the preview list is answerable, so it is the list that shuts it out. The
  // link is on its list, so there it is the data.
  it.each([
    ['a type no step has', { type: 'quiz' }, SCENE_TYPES, 'quiz'],
    ['a type that is not text', { type: 7 }, SCENE_TYPES, '7'],
    ['a step outside the practice list', { type: 'intro' }, PRACTICE_SCENES, 'intro'],
    ['a step outside the preview', sceneOf('choice'), PREVIEW_SCENES, 'choice'],
    ['a choice without pictures', { type: 'choice', options: { a: pic }, correct: [0] }, SCENE_TYPES, 'choice'],
    [
      'a check area whose right answer is no picture',
      { type: 'check_area', options: [pic], correct: 3 },
      SCENE_TYPES,
      'check_area',
    ],
    ['a link of an object', { type: 'link', options: { upper: [] }, correct: 1 }, PRACTICE_SCENES, 'link'],
    ['the ending in the practice list', { type: 'ending' }, PRACTICE_SCENES, 'ending'],
  ] as [string, Record<string, unknown>, readonly SceneType[], string][])(
    '%s draws nothing, is logged once and is left out',
    (_what, scene, allowed, named) => {
      const view = show({ scene, allowed });
      expect(view.toJSON()).toBeNull();
      // The same scene is drawn again at another ratio: the log entry and the skip must come once
      // per scene, not once per draw.
      view.again({ ratio: 0.6 });
      expect(logged()).toHaveLength(1);
      expect(logged()[0]).toContain(`"${named}"`);
      expect(view.props.skip).toHaveBeenCalledTimes(1);
    },
  );

  // The two scenes are equal in content and differ in key, so remembering a skip by type alone
  // would give one call instead of two.
  it('leaves out each of two such scenes in a row', () => {
    const view = show({ scene: { type: 'quiz' }, sceneKey: 3 });
    view.again({ scene: { type: 'quiz' }, sceneKey: 4 });
    expect(view.props.skip).toHaveBeenCalledTimes(2);
  });

  it('a scene without a type is no scene: nothing is drawn, logged or left out', () => {
    const view = show({ scene: {} });
    expect(view.toJSON()).toBeNull();
    expect(logged()).toEqual([]);
    expect(view.props.skip).not.toHaveBeenCalled();
  });
});

describe('when a step is made afresh', () => {
  // No scene key is given here, so the change of type alone has to bring the new step.
  it('keeps the step of one type across redraws, and makes a new one for a new type', () => {
    const view = show({ scene: sceneOf('choice') });
    view.again({ scene: sceneOf('choice', { other: true }) });
    expect(mockMounts).toEqual(['AIChoice']);
    view.again({ scene: sceneOf('link') });
    expect(mockMounts).toEqual(['AIChoice', 'AILink']);
  });

  // The first redraw passes a new but equal scene object under key 0 and must keep the step; only
  // the move to key 1 adds the second mount.
  it('makes a new step of the same type for each new scene key', () => {
    const view = show({ scene: sceneOf('choice'), sceneKey: 0 });
    view.again({ scene: sceneOf('choice'), sceneKey: 0 });
    view.again({ scene: sceneOf('choice'), sceneKey: 1 });
    expect(mockMounts).toEqual(['AIChoice', 'AIChoice']);
  });
});

describe('the fence around each step', () => {
  // the crash client gets the report once the app's version has been asked for
  const reported = () => new Promise((resolve) => setTimeout(resolve, 0)).then(() => crashReports.capture as jest.Mock);

  it.each([
    ['an exercise', 'skip', 'choice', 'AIChoice'],
    ['a step of the practice list', 'skip', 'recording', 'AIRecording'],
    ['the ending', 'ended', 'ending', 'AIEnding'],
    ['the congratulation', 'finished', 'congratulation', 'AIEnding'],
  ] as [string, 'skip' | 'ended' | 'finished', SceneType, string][])(
    '%s that cannot be drawn is reported, left out, and the unit goes on by its "%s" once',
    async (_what, goesOn, type, step) => {
      mockBroken.add(step);
      const view = show({ scene: sceneOf(type), sceneKey: 4 });
      expect(view.toJSON()).toBeNull();
      view.again({ ratio: 0.6 });
      // Exactly one of the three callbacks may move the unit on; a second one would advance it
      // twice for a single failed step.
      for (const name of ['skip', 'ended', 'finished'] as const) {
        expect(view.props[name]).toHaveBeenCalledTimes(name === goesOn ? 1 : 0);
      }
      const capture = await reported();
      expect(capture).toHaveBeenCalledTimes(1);
      expect((capture.mock.calls[0][0].exception as Error).message).toBe(`${step} cannot read its scene`);
    },
  );

  it('draws the next scene again after one that could not be drawn', () => {
    mockBroken.add('AIChoice');
    const view = show({ scene: sceneOf('choice'), sceneKey: 0 });
    // The step can be drawn again from here on, so a blank screen after the redraw could only come
    // from a failure kept from key 0.
    mockBroken.clear();
    view.again({ scene: sceneOf('choice'), sceneKey: 1 });
    expect(screen.getByText('AIChoice')).toBeTruthy();
    // The key stays 1 through the empty scene and the link after it, so the link has to appear
    // without a new key. The one skip counted at the end belongs to the failed choice.
    view.again({ scene: {}, sceneKey: 1 });
    view.again({ scene: sceneOf('link'), sceneKey: 1 });
    expect(screen.getByText('AILink')).toBeTruthy();
    expect(view.props.skip).toHaveBeenCalledTimes(1);
  });
});

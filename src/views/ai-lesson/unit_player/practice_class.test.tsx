/*
 * Checks what the practice player shows when its content holds nothing to play, and that such a
 * unit is not posted as done. Network, navigation and the loading step are mocked, so a render
 * gets straight to the scenes. Content enters either through the route builder or directly as
 * route params, which exercises both places where records are read.
 */
import { screen } from '@testing-library/react-native';

import { renderScreen } from '../../../../test/render_screen';
import type { Scene } from '../../../models/interaction';
import type { UnitRecord } from '../../../network/answers/lessons';
import { practiceRoute } from './unit_routes';

/**
 * Jest lifts `jest.mock` above the imports and lets a factory use outer variables only when their
 * names begin with `mock`, so the prefix must stay.
 */
const mockDone = jest.fn(async () => ({ status: 200, data: '{"code":1000}' }));
jest.mock('../../../network', () => ({
  useNetwork: () => () => ({ postLessonUnitDone: mockDone, postInteractScore: jest.fn(async () => ({ data: '{}' })) }),
}));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // `addListener` returns a function because effects use its result as their unsubscribe.
  useNavigation: () => ({ goBack: jest.fn(), setOptions: jest.fn(), addListener: jest.fn(() => () => {}) }),
}));
// The loading step hands over an empty file map at once.
jest.mock('../../../ai_components/ai_loading', () => ({
  AILoading: ({ loaded }: { loaded: (files: Record<string, string>) => void }) => {
    // Called from an effect, as it sets state in the parent, which must not happen during render.
    jest.requireActual<typeof import('react')>('react').useEffect(() => loaded({}), [loaded]);
    return null;
  },
}));

/** The unit opened as the lesson node opens it, from the unit record the service sent. */
function openUnit(content: unknown[]) {
  // The double cast lets values through that are no scene records; `route!` below makes a null
  // route fail the test.
  const lesson = { lessonId: '101', units: [], lessonTitle: null };
  const route = practiceRoute({ id: 7, type: 2, content } as unknown as UnitRecord, lesson);
  return renderScreen('PracticeClass', route!.params);
}

/**
 * Goes round `practiceRoute`, so malformed records reach the player itself.
 */
function open(content: unknown[]) {
  // The content as a service might send it: the player reads each scene itself.
  return renderScreen('PracticeClass', {
    content: content as Scene[],
    resources: {},
    lessonId: '101',
    id: 7,
    units: [],
    lessonTitle: null,
  });
}

// The mock is shared by the tests, and calls left from an earlier one would break the "not called"
// checks.
beforeEach(() => {
  mockDone.mockClear();
});

describe('a practice unit of which nothing can be played', () => {
  it.each<[string, unknown[]]>([
    ['scene types of the wrong type', [{ type: 7 }, { type: ['choice'] }, { type: null }]],
    [
      'exercises whose records cannot be read',
      [
        { type: 'choice', options: 'x'.repeat(100_000), correct: [0] },
        { type: 'link', options: {}, correct: 'all' },
      ],
    ],
  ])('with %s tells the child and posts nothing', async (_case, content) => {
    open(content);
    // Waiting for the message comes first; the absence checks after it would otherwise pass on a
    // screen not yet drawn.
    expect(await screen.findByText('这部分练习暂时无法进行，请点左上角的箭头返回')).toBeTruthy();
    expect(screen.getByLabelText('返回')).toBeTruthy();
    expect(screen.queryByText('恭喜完成!')).toBeNull();
    expect(mockDone).not.toHaveBeenCalled();
  });
});

describe('a practice unit none of whose records is a scene record', () => {
  // A list that contains a valid-looking scene is still no scene record itself.
  it.each<[string, unknown[]]>([
    ['numbers and texts', [1, 'choice']],
    ['nulls and lists', [null, [{ type: 'choice' }]]],
  ])('of %s tells the child and posts nothing', async (_case, content) => {
    openUnit(content);
    expect(await screen.findByText('这部分练习暂时无法进行，请点左上角的箭头返回')).toBeTruthy();
    expect(screen.queryByTestId('ai-ending-congratulation')).toBeNull();
    expect(mockDone).not.toHaveBeenCalled();
  });

  // An empty list counts as finished, not as unplayable, so the two must not be merged.
  it('differs from a unit without exercises, which congratulates at once and posts nothing', async () => {
    openUnit([]);
    expect(await screen.findByTestId('ai-ending-congratulation')).toBeTruthy();
    expect(screen.queryByText('这部分练习暂时无法进行，请点左上角的箭头返回')).toBeNull();
    expect(mockDone).not.toHaveBeenCalled();
  });
});

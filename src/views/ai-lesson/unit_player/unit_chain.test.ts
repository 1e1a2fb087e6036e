/*
 * Fixes how a finished unit finds its successor and how the player leaves for it. `nextInChain` is
 * compared by the route it returns, while `handOver` gets recording callbacks that show which way
 * out was taken. The next unit comes from a fixed position in the list, and a missing or unusable
 * unit there sends the child back.
 */
import { handOver, nextInChain } from './unit_chain';

const prepare = { id: 1, type: 0 };
const interactive = { id: 2, type: 1, content: {}, resources: {}, video: '/i.mp4' };
const practice = { id: 3, type: 2, content: [{ type: 'choice' }], resources: { a: '/a.png' }, video: '' };
const foreign = { id: 4, type: 3, content: {}, resources: {}, video: '/f.mp4' };
const report = { id: 5, type: 4 };
/**
 * The order is what counts: indexes 2, 3 and 4 hold practice, foreign and report. The sixth unit
 * shows that a longer list does not disturb the chain.
 */
const units = [prepare, interactive, practice, foreign, report, { id: 6, type: 7 }];
const lessonOf = (list: object[], lessonId = '101') => ({ lessonId, units: list, lessonTitle: '奇妙的光' });
const lesson = lessonOf(units);

describe('the unit chain', () => {
  it('goes by position in the unit list: practice at 2, foreign at 3, report at 4', () => {
    expect(nextInChain('InteractionClass', lesson)).toEqual({
      name: 'PracticeClass',
      params: {
        content: practice.content,
        leftOut: 0,
        resources: practice.resources,
        lessonId: '101',
        id: 3,
        units,
        lessonTitle: '奇妙的光',
      },
    });
    expect(nextInChain('PracticeClass', lesson)).toEqual({
      name: 'ForeignClass',
      params: { video: '/f.mp4', lessonId: '101', id: 4, units, lessonTitle: '奇妙的光' },
    });
    // The report route takes only the two ids; 5 is the id of the unit at index 4, not its
    // position.
    expect(nextInChain('ForeignClass', lesson)).toEqual({ name: 'Report', params: { unitId: 5, lessonId: '101' } });
  });

  it('reads the position, never the type', () => {
    // The types now contradict the positions: the foreign unit carries type 2, so a search by type
    // would take it for the practice unit.
    const shuffled = lessonOf(
      [prepare, interactive, { ...practice, type: 9 }, { ...foreign, type: 2 }, { ...report, type: 1 }],
      '7',
    );
    expect(nextInChain('InteractionClass', shuffled)?.name).toBe('PracticeClass');
    expect(nextInChain('PracticeClass', shuffled)?.name).toBe('ForeignClass');
    expect(nextInChain('ForeignClass', shuffled)).toEqual({ name: 'Report', params: { unitId: 5, lessonId: '7' } });
  });

  // Each row breaks just the place the next step is read from. Two units fill indexes 0 and 1, for
  // example, so the practice at index 2 is missing.
  it.each([
    ['a list of two units', 'InteractionClass', units.slice(0, 2)],
    ['a list of three units', 'PracticeClass', units.slice(0, 3)],
    ['a list of four units', 'ForeignClass', units.slice(0, 4)],
    ['a practice unit without a scene list', 'InteractionClass', [prepare, interactive, { ...practice, content: {} }]],
    ['a foreign unit without a video', 'PracticeClass', [prepare, interactive, practice, { id: 4 }]],
    ['a report unit whose id is text', 'ForeignClass', [prepare, interactive, practice, foreign, { id: '5' }]],
  ] as const)('ends the chain at the lesson node for %s', (_name, from, data) => {
    const to = { keepLandscape: jest.fn(), replace: jest.fn(), back: jest.fn() };
    expect(handOver(from, lessonOf([...data]), to)).toBeNull();
    expect(to.back).toHaveBeenCalledTimes(1);
    expect(to.replace).not.toHaveBeenCalled();
    // leaving for the node restores portrait
    expect(to.keepLandscape).not.toHaveBeenCalled();
  });

  it('keeps landscape for the next player, then replaces the page', () => {
    // One list shared by the three callbacks records their order across each other, and the exact
    // match also shows that `back` was not called.
    const order: string[] = [];
    handOver('InteractionClass', lesson, {
      keepLandscape: () => order.push('keepLandscape'),
      replace: (step) => order.push(`replace ${step.name}`),
      back: () => order.push('back'),
    });
    expect(order).toEqual(['keepLandscape', 'replace PracticeClass']);
  });
});

/*
 * Pins down the rules behind the lesson node: how a unit's score and highlight become a state, how
 * states become the path beside the list, which screen a tap opens, and when check-in appears. The
 * functions under test take plain records and return plain values, so nothing is rendered or
 * mocked. Marks and check-in both rest on the unit state, so a change there shows up in several
 * groups. Many rows use incomplete or wrongly typed records, which must lead to a quiet default
 * and not to an error.
 */
import { palette } from '../../theme/palette';
import { checkIn, lineColor, ringColors, unitMarks, unitState, unitTapPlan } from './lesson_node_logic';

/**
 * One fixture for each state. They carry no id, so the check-in cases can spread them into records
 * that have one.
 */
const done = { unit_score: 3, highlight: false };
const current = { unit_score: 0, highlight: true };
const locked = { unit_score: 0, highlight: false };

describe('unit state', () => {
  // The score is looked at before the highlight, so a unit with score 2 that is still highlighted
  // counts as done. The text 'true' is no highlight, and a score has to be above 0, which rules
  // out -1.
  it.each([
    [{ unit_score: 1 }, 'done'],
    [{ unit_score: 2, highlight: true }, 'done'],
    [{ unit_score: 0, highlight: true }, 'current'],
    [{ highlight: 'true' }, 'locked'],
    [{ unit_score: -1 }, 'locked'],
    [{}, 'locked'],
  ])('%p is %s', (unit, state) => {
    expect(unitState(unit)).toBe(state);
  });
});

describe('unit marks', () => {
  it('draws the teal path through the done units into the current one', () => {
    const units = [done, done, current, locked, locked];
    // Two neighbours draw each connector, the lower line of one and the upper line of the next, so
    // their values must agree: units 1 and 2 (done, current) meet with 0 and 0, units 2 and 3
    // (current, locked) with 1 and 1. The first unit has nothing above and the last nothing below,
    // hence the 2 at both ends.
    expect(units.map((_u, i) => unitMarks(units, i))).toEqual([
      { upper: 2, ring: 0, lower: 0 },
      { upper: 0, ring: 0, lower: 0 },
      { upper: 0, ring: 1, lower: 1 },
      { upper: 1, ring: 2, lower: 1 },
      { upper: 1, ring: 2, lower: 2 },
    ]);
  });

  it('shows a lone ring for a list of one unit', () => {
    // Index 0 is first and last at once, so both lines are 2 whatever the state; the ring alone
    // tells it.
    expect(unitMarks([current], 0)).toEqual({ upper: 2, ring: 1, lower: 2 });
  });

  it('gives each state its colours', () => {
    expect([lineColor(0), lineColor(1), lineColor(2), lineColor()]).toEqual([
      palette.teal,
      palette.pathAhead,
      null,
      palette.teal,
    ]);
    expect([ringColors(0), ringColors(1), ringColors(2)]).toEqual([
      { track: palette.teal, arc: palette.teal },
      { track: palette.teal, arc: palette.pathAhead },
      { track: palette.pathAhead, arc: palette.pathAhead },
    ]);
  });
});

describe('a tap on a unit', () => {
  const answer = { course_ware: { lesson_title: '奇妙的光' }, unit_list: [{ id: 1 }, { id: 2 }] };
  // Content is a list for type 2 and a map for the others. Every field a screen may need is filled
  // in, so a null screen in the table below comes from the type alone.
  const unit = (type: unknown) => ({
    id: 40,
    type,
    content: type === 2 ? [{ type: 'choice' }] : { '12': { type: 'intro' } },
    resources: { a: 'http://x/a.png' },
    video: 'http://x/v.mp4',
  });

  it.each([
    [0, true, 'Prepare'],
    [1, false, 'InteractionClass'],
    [2, false, 'PracticeClass'],
    [3, false, 'ForeignClass'],
    [4, false, 'Report'],
    [5, true, 'VideoPlay'],
    [6, true, 'CounselorPage'],
    [7, true, 'OfferPage'],
    [8, true, 'VideoPlay'],
    [9, true, null],
    [31, true, null],
    [-1, false, null],
    [1.5, false, null],
    ['1', false, null],
    [undefined, false, null],
  ])('of type %p posts done first: %p, opens %p', (type, postDone, screen) => {
    // The two results are independent: type 9 is posted as done yet opens nothing, while -1, 1.5
    // and the text '1' do neither.
    const plan = unitTapPlan(unit(type), 'L7', answer);
    expect(plan.postDone).toBe(postDone);
    expect(plan.screen?.name ?? null).toBe(screen);
  });

  it('hands each screen its arguments', () => {
    expect(unitTapPlan(unit(0), 'L7', answer).screen?.params).toEqual({ unitId: 40, lessonId: 'L7' });
    expect(unitTapPlan(unit(1), 'L7', answer).screen?.params).toEqual({
      content: { '12': { type: 'intro' } },
      resources: { a: 'http://x/a.png' },
      video: 'http://x/v.mp4',
      lessonId: 'L7',
      id: 40,
      units: answer.unit_list,
      lessonTitle: '奇妙的光',
    });
    expect(unitTapPlan(unit(2), 'L7', answer).screen?.params).toMatchObject({ content: [{ type: 'choice' }], id: 40 });
    // This screen takes no content and no resources; toEqual would fail if either came along with
    // a value.
    expect(unitTapPlan(unit(3), 'L7', answer).screen?.params).toEqual({
      video: 'http://x/v.mp4',
      lessonId: 'L7',
      id: 40,
      units: answer.unit_list,
      lessonTitle: '奇妙的光',
    });
    expect(unitTapPlan(unit(4), 'L7', answer).screen?.params).toEqual({ unitId: 40, lessonId: 'L7' });
    expect(unitTapPlan(unit(6), 'L7', answer).screen?.params).toEqual({ isAi: 'true' });
    expect(unitTapPlan(unit(7), 'L7', answer).screen?.params).toEqual({ unitId: 40 });
  });

  it.each([
    ['an interactive unit without its scene map', { ...unit(1), content: [] }],
    ['an interactive unit without a video', { ...unit(1), video: null }],
    ['a practice unit without its scene list', { ...unit(2), content: {} }],
    ['a foreign unit without a video', { ...unit(3), video: 7 }],
    ['a report unit whose id is text', { ...unit(4), id: '40' }],
  ])('opens nothing for %s, as the unit chain would not', (_name, record) => {
    // The whole plan is compared, because a unit that cannot open must not be marked done by the
    // tap either.
    expect(unitTapPlan(record, 'L7', answer)).toEqual({ postDone: false, screen: null });
  });
});

describe('check-in', () => {
  // The first three units are always done, so the cases vary just the two that check-in reads.
  // Distinct ids prove that reportUnitId 5 is taken from the last unit and not from the one before
  // it.
  const chain = (foreign: object, report: object) => [done, done, done, { id: 4, ...foreign }, { id: 5, ...report }];

  it.each([
    ['foreign not done', chain(current, locked), null],
    ['foreign not done, report done', chain(locked, done), null],
    ['foreign done, report not', chain(done, current), { checkedIn: false, reportUnitId: 5 }],
    ['both done', chain(done, done), { checkedIn: true }],
    ['only four units', [done, done, done, done], null],
    ['no units', [], null],
  ])('%s', (_name, units, expected) => {
    expect(checkIn(units)).toEqual(expected);
  });
});

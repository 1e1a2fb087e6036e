/*
 * Checks the pure rules behind the choice exercise: how options are split into rows, when a tick
 * appears and how wrong answers lower the stars. No component is rendered.
 */
import { choiceLayout, showsTick } from './choice_layout';
import { starsByWrongAnswers } from './wrong_answer';

describe('choiceLayout', () => {
  it.each`
    options | question | rows                         | showQuestion | side
    ${1}    | ${false} | ${[[0]]}                     | ${false}     | ${480}
    ${2}    | ${false} | ${[[0, 1]]}                  | ${false}     | ${480}
    ${2}    | ${true}  | ${[[0, 1]]}                  | ${true}      | ${260}
    ${3}    | ${false} | ${[[0, 1, 2]]}               | ${false}     | ${360}
    ${3}    | ${true}  | ${[[0, 1, 2]]}               | ${true}      | ${260}
    ${4}    | ${false} | ${[[0, 1], [2, 3]]}          | ${false}     | ${360}
    ${4}    | ${true}  | ${[[0, 1], [2, 3]]}          | ${false}     | ${260}
    ${5}    | ${false} | ${[[0, 1, 2], [3, 4]]}       | ${false}     | ${360}
    ${6}    | ${false} | ${[[0, 1, 2], [3, 4, 5]]}    | ${false}     | ${360}
    ${6}    | ${true}  | ${[[0, 1, 2], [3, 4, 5]]}    | ${false}     | ${260}
    ${7}    | ${false} | ${[[0, 1, 2], [3, 4, 5, 6]]} | ${false}     | ${360}
  `('$options options, question $question', ({ options, question, rows, showQuestion, side }) => {
    // The whole layout is compared. From four options on, a question still shrinks the tiles to
    // 260 although its picture is not shown. Seven options split into 3 and 4, because the second
    // row takes whatever the first leaves.
    expect(choiceLayout(options, question)).toEqual({ rows, showQuestion, side });
  });
});

describe('the tick', () => {
  it('shows on right picks only, never in a one-option scene', () => {
    const picks = new Set([0, 2]);
    expect([0, 1, 2].map((i) => showsTick(i, [0, 2], picks, 3))).toEqual([true, false, true]);
    // Being picked is not enough: index 1 is not among the right answers.
    expect(showsTick(1, [0, 2], new Set([1]), 3)).toBe(false);
    // A right pick in a one-option scene stays without a tick.
    expect(showsTick(0, [0], new Set([0]), 1)).toBe(false);
  });
});

describe('stars by wrong answers', () => {
  it.each([
    [0, 3],
    [1, 2],
    [2, 1],
    [5, 1],
  ])('%i wrong answers give %i stars', (wrong, stars) => {
    // The last case shows the floor: five wrong answers still give one star.
    expect(starsByWrongAnswers(wrong)).toBe(stars);
  });
});

/*
 * Checks the decoder's two bounds and how three readers treat the same values. Decoding runs from
 * text to value, with undefined for a refusal, while each reader row feeds one value to all three
 * functions.
 */
import { decode, keyOf, MAX_ANSWER_CHARS, MAX_ANSWER_DEPTH, numeralOf, textOf } from './json';

/**
 * Gives `depth` empty lists inside one another: 2 gives "[[]]". At the bound it decodes; one
 * object around it makes 33 levels, which is refused.
 */
const nested = (depth: number) => `${'['.repeat(depth)}${']'.repeat(depth)}`;

describe('decode', () => {
  it.each([
    ['an object', '{"a":[1,{"b":2}]}', { a: [1, { b: 2 }] }],
    ['nesting as deep as the bound', nested(MAX_ANSWER_DEPTH), JSON.parse(nested(MAX_ANSWER_DEPTH))],
    ['brackets inside a text, which do not nest', `{"a":"${'['.repeat(100)}\\"{"}`, { a: `${'['.repeat(100)}"{` }],
    ['nesting deeper than the bound', `{"data":${nested(MAX_ANSWER_DEPTH)}}`, undefined],
    ['an answer longer than any screen reads', `"${'x'.repeat(MAX_ANSWER_CHARS)}"`, undefined],
    ['text that is not JSON', '<html>', undefined],
  ])('%s', (_case, text, value) => {
    expect(decode(text)).toEqual(value);
  });
});

describe('the text of a value', () => {
  it.each([
    ['a text', '科学营', '科学营', '科学营', ''],
    ['a number', 12, '', '12', '12'],
    ['a number written as text', '99.00', '99.00', '99.00', '99.00'],
    ['a flag', true, '', '', ''],
    ['an object', { a: 1 }, '', '', ''],
    ['a list', [1], '', '', ''],
    ['null', null, '', '', ''],
    ['a number that is not finite', Infinity, '', '', ''],
  ])('%s: as display text, as an id, as a number shown', (_case, value, text, key, numeral) => {
    // The readers part on the number 12: no display text, but "12" as key and numeral.
    expect([textOf(value), keyOf(value), numeralOf(value)]).toEqual([text, key, numeral]);
  });
});

/*
 * Feeds answer texts to `decodePrepare` and compares the whole result, so an added or lost field
 * fails the test too.
 */
import { decodePrepare } from './prepare_logic';

describe('the preparation answer', () => {
  it('joins the course line with nothing between its parts', () => {
    const text = JSON.stringify({
      code: 1000,
      data: { type2text: '课前准备', content: { banner: 'b', audio: 'a', img: 'i', tip: '备好磁铁' } },
      course_ware: { course_title: 'AI科学营', index: 3, lesson_title: '会跳舞的小磁铁' },
    });
    // The numeric index 3 becomes text inside "第3节"; the one space in the line belongs to " 第".
    expect(decodePrepare(text)).toEqual({
      kind: 'ok',
      content: { type2text: '课前准备', courseLine: 'AI科学营 第3节', lessonTitle: '会跳舞的小磁铁', banner: 'b', audio: 'a', img: 'i', tip: '备好磁铁' },
    });
  });

  it.each([
    ['another code', JSON.stringify({ code: 1001, info: '没有这个单元' })],
    ['no code', JSON.stringify({ data: {} })],
    ['not JSON', '<html>'],
  ])('%s is a failure', (_case, text) => {
    // Each of the three texts ends at the same check, since none yields a code equal to 1000, and
    // no partial content comes back.
    expect(decodePrepare(text)).toEqual({ kind: 'failed' });
  });
});

/*
 * Fixes what the readers of a lesson unit's answers give for complete, partial and malformed
 * input. Most tests turn a plain value into answer text, so absent keys and wrong types pass
 * through JSON parsing first. Null means an unreadable answer, and a preparation answer with a
 * failing code is kept apart from it as its own kind. The report is built from several texts
 * together, and one unusable text makes the whole report null.
 */
import { readOfferImage, readPrepare, readReport, readWorksPage } from './lesson_units';

const text = (value: unknown) => JSON.stringify(value);

describe('the preparation answer', () => {
  it('joins the course line with nothing between its parts', () => {
    const answer = {
      code: 1000,
      data: { type2text: '课前准备', content: { banner: 'b', audio: 'a', img: 'i', tip: '备好磁铁' } },
      course_ware: { course_title: 'AI科学营', index: 3, lesson_title: '会跳舞的小磁铁' },
    };
    expect(readPrepare(text(answer))).toEqual({
      kind: 'ok',
      content: {
        type2text: '课前准备',
        courseLine: 'AI科学营 第3节',
        lessonTitle: '会跳舞的小磁铁',
        banner: 'b',
        audio: 'a',
        img: 'i',
        tip: '备好磁铁',
      },
    });
  });

  // The code decides first: an answer with "data" but no code is a failure, while code 1000
  // without "data" or "course_ware" is null, so a refusal and a malformed success stay
  // distinguishable.
  it.each([
    ['another code', { code: 1001, info: '没有这个单元' }, { kind: 'failed' }],
    ['no code', { data: {} }, { kind: 'failed' }],
    ['code 1000 without the unit', { code: 1000, course_ware: {} }, null],
    ['code 1000 without the lesson', { code: 1000, data: { content: {} } }, null],
    ['a list', [], null],
  ])('%s', (_case, answer, expected) => {
    expect(readPrepare(text(answer))).toEqual(expected);
  });

  it('cannot read text that is not JSON', () => {
    expect(readPrepare('<html>')).toBeNull();
  });
});

describe('the offer picture', () => {
  // Spaces around the address are trimmed; an empty, non-text or missing one gives null.
  it.each([
    [{ image_url: ' https://x/o.png ' }, 'https://x/o.png'],
    [{ image_url: '' }, null],
    [{ image_url: 7 }, null],
    [{ code: 1001 }, null],
    [null, null],
  ])('%j reads as %p', (answer, expected) => {
    expect(readOfferImage(text(answer))).toBe(expected);
  });
});

describe('a page of the works wall', () => {
  it('reads its page count and works, empty texts for missing keys', () => {
    expect(readWorksPage(text({ pager: { page_count: 2, data_list: [{ img: 'w.png', name: '小明' }] } }))).toEqual({
      pageCount: 2,
      works: [{ img: 'w.png', head: '', name: '小明' }],
    });
  });

  it('leaves out a work without its picture, and reads wrong-typed texts as empty', () => {
    // The bare text and the record without "img" are dropped, while 12345 and true only blank
    // their own fields, so two of the four entries remain, in order.
    const list = ['w.png', { name: '小红' }, { img: 'a.png', head: 12345, name: true }, { img: 'b.png', name: '小明' }];
    expect(readWorksPage(text({ pager: { page_count: 1, data_list: list } }))?.works).toEqual([
      { img: 'a.png', head: '', name: '' },
      { img: 'b.png', head: '', name: '小明' },
    ]);
  });

  it.each([
    ['no pager', { code: 1000 }],
    ['a pager without its count', { pager: { data_list: [] } }],
    ['a count that is no number', { pager: { page_count: 'two', data_list: [] } }],
    ['works that are not a list', { pager: { page_count: 1, data_list: {} } }],
  ])('cannot read %s', (_case, answer) => {
    expect(readWorksPage(text(answer))).toBeNull();
  });
});

describe('the report answers', () => {
  // The report reader tells the texts apart by position: unit, score, lesson result, share
  // address. The order here must match it.
  const answers = (
    result: unknown,
    score: unknown = { data: { lesson_score: 3, mins: 12, results: 2, knowledge_count: 7 } },
  ) => [
    text({
      data: { content: { banner: 'b.png', knowledge: ['a', 'b', 'c'], thinking: [{ img: 't.png', title: '观察' }] } },
    }),
    text(score),
    text(result),
    text({ share_url: 'https://x/r.png' }),
  ];

  it('reads the server photo from the lesson result, and none from an empty "data"', () => {
    // An unreadable report would give undefined and fail toBeNull, so this also shows that the
    // report was read, just without a photo.
    expect(readReport(answers({ data: {} }))?.resultImg).toBeNull();
    expect(readReport(answers({ data: [] }))?.resultImg).toBeNull();
    expect(readReport(answers({ data: { img: 'https://x/w.png' } }))).toMatchObject({
      resultImg: 'https://x/w.png',
      knowledge: ['a', 'b', 'c'],
      thinking: [{ img: 't.png', title: '观察' }],
      lessonScore: 3,
      mins: 12,
      shareUrl: 'https://x/r.png',
    });
  });

  // Each row spoils one text and keeps the other three valid: slice(1) makes room for a bad unit,
  // slice(0, 3) for a bad last answer.
  it.each([
    ['a lesson result without "data"', answers({ code: 1000 })],
    ['a lesson result whose "data" is a text', answers({ data: 'none' })],
    ['a score without "data"', answers({ data: {} }, { code: 1000 })],
    ['a unit without its content', [text({ data: {} }), ...answers({ data: {} }).slice(1)]],
    ['an AI report that is no object', [...answers({ data: {} }).slice(0, 3), 'null']],
  ])('cannot read %s', (_case, texts) => {
    expect(readReport(texts)).toBeNull();
  });
});

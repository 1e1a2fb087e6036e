/*
 * Feeds answer texts to the two readers and compares the whole record they return. Absent parts
 * fall into two kinds: those that make the answer unusable and give null, and those read as an
 * empty text or a null school.
 */
import { readConsult, readTeacherInfo } from './teachers';

describe('readTeacherInfo', () => {
  it.each([
    [
      'a teacher with a school',
      { code: 1000, data: { head_url: '/t.png', name: '周老师', school: '北京师范大学', introduce: '天文馆讲师' } },
      { head: '/t.png', name: '周老师', school: '北京师范大学', introduce: '天文馆讲师' },
    ],
    // the label "毕业院校" then stands alone
    [
      'a teacher without a school',
      { data: { name: '王老师', introduce: '绘本阅读推广人' } },
      { head: '', name: '王老师', school: null, introduce: '绘本阅读推广人' },
    ],
    ['an answer without "data"', { code: 1001, info: 'no such teacher' }, null],
    ['a "data" that is a list', { data: [] }, null],
  ])('%s', (_case, answer, teacher) => {
    // "code" plays no part: the second case has none and is still read, because the "data" record
    // decides.
    expect(readTeacherInfo(JSON.stringify(answer))).toEqual(teacher);
  });
});

describe('readConsult', () => {
  it('reads an adviser without pictures as empty pictures', () => {
    expect(readConsult(JSON.stringify({ code: 1000, nick: '小叶老师', phone: '13800000000' }))).toEqual({
      head: '',
      nick: '小叶老师',
      qrcode: '',
      phone: '13800000000',
    });
  });

  // A numeric phone is refused rather than turned into text, as readConsult checks its type first.
  it.each([
    ['not JSON', 'not json'],
    ['no phone to copy or dial', JSON.stringify({ code: 1000, nick: '小叶老师' })],
    ['a phone that is a number', JSON.stringify({ nick: '小叶老师', phone: 13800000000 })],
    ['no name', JSON.stringify({ phone: '13800000000' })],
  ])('cannot read %s', (_case, text) => {
    expect(readConsult(text)).toBeNull();
  });
});

import { readConsult, readTeacherInfo } from './teachers';

describe('readTeacherInfo', () => {
  it.each([
    [
      'a teacher with a school',
      { code: 1000, data: { head_url: '/t.png', name: '周老师', school: '北京师范大学', introduce: '天文馆讲师' } },
      { head: '/t.png', name: '周老师', school: '北京师范大学', introduce: '天文馆讲师' },
    ],
    // the label "毕业院校" then stands alone
    ['a teacher without a school', { data: { name: '王老师', introduce: '绘本阅读推广人' } }, { head: '', name: '王老师', school: null, introduce: '绘本阅读推广人' }],
    ['an answer without "data"', { code: 1001, info: 'no such teacher' }, { head: '', name: '', school: null, introduce: '' }],
  ])('%s', (_case, answer, teacher) => {
    expect(readTeacherInfo(JSON.stringify(answer))).toEqual(teacher);
  });
});

it('reads an adviser answer that lacks its members as empty texts', () => {
  expect(readConsult(JSON.stringify({ code: 1000, nick: '小叶老师' }))).toEqual({ head: '', nick: '小叶老师', qrcode: '', phone: '' });
  expect(readConsult('not json')).toEqual({ head: '', nick: '', qrcode: '', phone: '' });
});

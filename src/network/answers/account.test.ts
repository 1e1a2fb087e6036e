import { referralSwitchOf, savedUserOf, studentProfileOf } from './account';

describe('the referral switch of "/project/config/"', () => {
  it.each([
    ['true', '{"recommendShow":true,"iosPayShow":false}', true],
    ['false', '{"recommendShow":false}', false],
    ['null', '{"recommendShow":null}', false],
    ['absent', '{"iosPayShow":true}', false],
    ['a text: left as it was', '{"recommendShow":"true"}', null],
    ['a number: left as it was', '{"recommendShow":1}', null],
    ['a body that is not JSON: left as it was', '<html>', null],
    ['a list: left as it was', '[true]', null],
  ])('%s', (_case, body, expected) => {
    expect(referralSwitchOf(body)).toBe(expected);
  });
});

describe('the child profile of the user record', () => {
  it.each([
    [
      'a full record',
      { name: '小树', score: 36, sex: 1, birthday: '2019-06-01' },
      { name: '小树', score: '36', sex: 1, birthday: { year: 2019, month: 6, day: 1 } },
    ],
    [
      'sex and score as texts',
      { name: '小松', score: '12', sex: '0', birthday: '' },
      { name: '小松', score: '12', sex: 0, birthday: null },
    ],
    ['no "student" map at all', null, { name: '', score: '0', sex: null, birthday: null }],
    [
      'a student without sex, score or name',
      { birthday: '2019-02-30' },
      { name: '', score: '0', sex: null, birthday: null },
    ],
    ['a sex that is neither', { sex: 2, birthday: '2019/06/01' }, { name: '', score: '0', sex: null, birthday: null }],
  ])('%s', (_case, student, expected) => {
    expect(studentProfileOf(student)).toEqual(expected);
  });

  it('takes the saved user from "data", and nothing from an answer without one', () => {
    expect(savedUserOf('{"code":1000,"data":{"id":1,"head":"/h.png"}}')).toEqual({ id: 1, head: '/h.png' });
    expect(savedUserOf('{"code":1001,"info":"资料保存失败"}')).toBeNull();
    expect(savedUserOf('{"data":"ok"}')).toBeNull();
    expect(savedUserOf('not json')).toBeNull();
  });
});

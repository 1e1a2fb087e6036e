import { UserModel } from '../../models/user';
import type { Answer, Network } from '../../network';
import { birthdayBounds, draftOf, profileRequest, ProfileSave, type ProfileDraft } from './user_info_form';

const draft = (part: Partial<ProfileDraft> = {}): ProfileDraft => ({
  name: '小树',
  sex: 1,
  birthday: { year: 2019, month: 6, day: 1 },
  picked: null,
  ...part,
});

describe('the profile request', () => {
  it.each([
    ['without a new avatar: a plain form', draft(), { map: { name: '小树', birth: '2019-06-01', sex: '1' } }],
    [
      'with a new avatar: "head" is its file',
      draft({ picked: 'file:///crop.jpg', sex: 0 }),
      { map: { name: '小树', birth: '2019-06-01', sex: '0', head: 'file:///crop.jpg' } },
    ],
    ['an empty name goes as empty', draft({ name: '' }), { map: { name: '', birth: '2019-06-01', sex: '1' } }],
    ['no birthday: refused', draft({ birthday: null, picked: 'file:///crop.jpg' }), { refused: '请选择宝贝生日' }],
    ['no sex chosen: refused', draft({ sex: null }), { refused: '请选择宝贝性别' }],
  ])('%s', (_case, given, expected) => {
    expect(profileRequest(given)).toEqual(expected);
  });

  it('starts from the user, with defaults for a user without a child record', () => {
    const user = new UserModel();
    expect(draftOf(user)).toEqual({ name: '', sex: null, birthday: null, picked: null });
    user.student = { name: '小松', sex: '0', birthday: '2018-09-01' };
    expect(draftOf(user)).toEqual({ name: '小松', sex: 0, birthday: { year: 2018, month: 9, day: 1 }, picked: null });
  });

  it('bounds the birthday wheel from the clock: 4500 and 1100 days back, starting 1827 days back', () => {
    expect(birthdayBounds(new Date(2025, 0, 15, 9, 30))).toEqual({
      earliest: { year: 2012, month: 9, day: 20 },
      latest: { year: 2022, month: 1, day: 11 },
      fallback: { year: 2020, month: 1, day: 15 },
    });
  });
});

const answer = (body: unknown): Answer => ({
  status: 200,
  data: typeof body === 'string' ? body : JSON.stringify(body),
});
const SAVED = {
  code: 1000,
  data: {
    id: 7,
    head: '/app/ai/uploads/1-head.png',
    student: { name: '小松', sex: 0, birthday: '2018-09-01', score: 5 },
  },
};

function saver(post: jest.Mock) {
  const user = new UserModel();
  user.update({ id: 7, phone: '139****5678', student: { name: '小树', sex: 1 } });
  const events: string[] = [];
  const save = new ProfileSave({
    network: () => ({ postUserInfo: post }) as unknown as Network,
    user,
    showLoading: () => events.push('loading'),
    toast: (text) => events.push(text),
    close: () => events.push('closed'),
  });
  return { save, user, events };
}

describe('saving the profile', () => {
  afterEach(() => jest.restoreAllMocks());

  it('merges the saved record into the user, says so and closes; a second tap meanwhile sends nothing', async () => {
    let settle!: (a: Answer) => void;
    const post = jest.fn(() => new Promise<Answer>((resolve) => (settle = resolve)));
    const { save, user, events } = saver(post);
    const first = save.submit(draft());
    void save.submit(draft());
    expect(post).toHaveBeenCalledTimes(1);
    settle(answer(SAVED));
    await first;
    expect(events).toEqual(['loading', '保存成功', 'closed']);
    expect(user).toMatchObject({
      id: 7,
      head: '/app/ai/uploads/1-head.png',
      phone: '139****5678',
      student: { name: '小松', sex: 0 },
    });
  });

  it.each([
    ['the request fails', () => Promise.reject(new Error('offline'))],
    ['the answer has no "data"', async () => answer({ code: 1001, info: '资料保存失败' })],
    ['the answer is not JSON', async () => answer('<html>')],
  ])('"保存失败" when %s; everything stays and a second tap sends again', async (_case, failure) => {
    const post = jest.fn(failure);
    const { save, user, events } = saver(post);
    await save.submit(draft({ name: '小松' }));
    expect(events).toEqual(['loading', '保存失败']);
    expect(user.student).toEqual({ name: '小树', sex: 1 });

    post.mockImplementation(async () => answer(SAVED));
    await save.submit(draft({ name: '小松' }));
    expect(post).toHaveBeenCalledTimes(2);
    expect(events).toEqual(['loading', '保存失败', 'loading', '保存成功', 'closed']);
  });

  it('refuses a form without a birthday: nothing sent, no loading, and the form still saves once it has one', async () => {
    const post = jest.fn(async () => answer(SAVED));
    const { save, events } = saver(post);
    await save.submit(draft({ birthday: null }));
    expect(post).not.toHaveBeenCalled();
    expect(events).toEqual(['请选择宝贝生日']);
    await save.submit(draft());
    expect(post).toHaveBeenCalledWith({ name: '小树', birth: '2019-06-01', sex: '1' });
  });
});

import { clipboard } from '../../platform/clipboard';
import { urls } from '../../platform/urls';
import * as overlay from '../../widgets/dialogs/overlay_controller';
import { consultQuery } from '../../network/queries/courses';
import { COPIED, COPY_FAILED, copyWeChatId, counselorTitle, dialAdviser, greeting } from './counselor_logic';
import { flush } from '../../../test/timers';

jest.mock('../../platform/clipboard', () => ({ clipboard: { setString: jest.fn() } }));
jest.mock('../../platform/urls', () => ({ urls: { canOpen: jest.fn(), open: jest.fn(async () => {}) } }));

const setString = clipboard.setString as jest.Mock;
const canOpen = urls.canOpen as jest.Mock;
const open = urls.open as jest.Mock;
let success: jest.SpyInstance;
let failure: jest.SpyInstance;

beforeEach(() => {
  jest.clearAllMocks();
  setString.mockResolvedValue(true);
  canOpen.mockResolvedValue(true);
  success = jest.spyOn(overlay, 'showSuccess').mockImplementation(() => {});
  failure = jest.spyOn(overlay, 'showError').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

describe('the two modes', () => {
  it.each([
    [
      undefined,
      '课程顾问',
      { is_ai: null },
      'HI，你好!欢迎加入青枝Lab科学实验室,我是小叶老师, 是您和您的孩子在青枝Lab的专属课程顾问，接下来的课程将由我来陪小朋友一起度过。现在快来添加我微信,让我们一起开始接下来的学习！',
    ],
    [
      'true',
      '加入训练营',
      { is_ai: 'true' },
      '您好，请添加我的微信，我将负责您孩子在接下来几天的学习，我会通过微信反馈孩子的学习情况。',
    ],
  ])('isAi %p: title %p, query %p and its greeting', (isAi, title, query, text) => {
    expect(counselorTitle(isAi)).toBe(title);
    expect(consultQuery(isAi)).toEqual(query);
    expect(greeting(isAi, '小叶老师')).toBe(text);
  });
});

describe('copying the WeChat id', () => {
  it('copies, opens WeChat and shows the notice without waiting for WeChat', async () => {
    let wechatAnswered: (value: boolean) => void = () => {};
    canOpen.mockReturnValue(new Promise((resolve) => (wechatAnswered = resolve)));
    await copyWeChatId('139 0000 1234');
    expect(setString).toHaveBeenCalledWith('139 0000 1234');
    expect(success).toHaveBeenCalledWith(COPIED);
    expect(canOpen).toHaveBeenCalledWith('weixin://');
    wechatAnswered(true);
    await flush();
    expect(open).toHaveBeenCalledWith('weixin://');
  });

  it('still shows the notice when WeChat is not installed', async () => {
    canOpen.mockResolvedValue(false);
    await copyWeChatId('400-000-0000');
    await flush();
    expect(success).toHaveBeenCalledWith(COPIED);
    expect(open).not.toHaveBeenCalled();
  });

  it('says so when the clipboard refuses, and opens nothing', async () => {
    setString.mockResolvedValue(false);
    await copyWeChatId('400-000-0000');
    await flush();
    expect([success.mock.calls, failure.mock.calls, canOpen.mock.calls]).toEqual([[], [[COPY_FAILED]], []]);
  });
});

describe('dialling', () => {
  it.each([
    ['400-000-0000', 'tel:400-000-0000'],
    ['+86 139 0000 1234', 'tel:+8613900001234'],
    ['400-000-0000,123', null],
    ['wx_teacher', null],
    ['', null],
  ])('%p dials %p', async (phone, address) => {
    dialAdviser(phone);
    await flush();
    expect(open.mock.calls).toEqual(address === null ? [] : [[address]]);
  });
});

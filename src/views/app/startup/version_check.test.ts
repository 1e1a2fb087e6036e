import type { Network } from '../../../network/network';
import { appInfo } from '../../../platform/app_info';
import { urls } from '../../../platform/urls';
import { AlertDialogWidget } from '../../../widgets/dialogs/alert_dialog';
import { checkVersion } from './version_check';

jest.mock('../../../platform/urls', () => ({
  urls: { canOpen: jest.fn(async () => true), open: jest.fn(async () => {}) },
}));
jest.mock('../../../platform/app_info', () => ({
  appInfo: { os: 'android', getBuildNumber: jest.fn(async () => '142'), exitApp: jest.fn() },
}));

const openDialog = jest.spyOn(AlertDialogWidget.prototype, 'openAlertDialog');

function network(answer: unknown) {
  const getAppVersionUpdate = jest.fn(async () => ({
    status: 200,
    data: typeof answer === 'string' ? answer : JSON.stringify(answer),
  }));
  return { make: () => ({ getAppVersionUpdate }) as unknown as Network, getAppVersionUpdate };
}

describe('checkVersion', () => {
  beforeEach(() => jest.clearAllMocks());

  it('asks with the build number and the device', async () => {
    const { make, getAppVersionUpdate } = network({});
    await checkVersion(make);
    expect(getAppVersionUpdate).toHaveBeenCalledWith({ manifest: '142', device: 'android' });
  });

  it.each([
    ['an empty answer', {}],
    ['an empty address', { url: '', desc: '新版本' }],
    ['an answer that is not JSON', '<html>'],
    ['a JSON list', []],
  ])('shows nothing for %s', async (_label, answer) => {
    await checkVersion(network(answer).make);
    expect(openDialog).not.toHaveBeenCalled();
    expect(appInfo.exitApp).not.toHaveBeenCalled();
  });

  it.each<[string, boolean | undefined, boolean, boolean]>([
    ['"立即更新" opens the address and keeps the app', true, true, false],
    ['"取消" ends the app', false, false, true],
    ['closing the dialog by the back button counts as declining', undefined, false, true],
  ])('%s', async (_label, answer, opened, exited) => {
    openDialog.mockResolvedValueOnce(answer);
    await checkVersion(network({ url: 'https://example.test/app.apk', desc: '修复了已知问题' }).make);
    const dialog = openDialog.mock.contexts[0] as AlertDialogWidget;
    expect([dialog.title, dialog.desc, dialog.cancelText, dialog.confirmText, dialog.textAlign]).toEqual([
      '提示',
      '修复了已知问题',
      '取消',
      '立即更新',
      'left',
    ]);
    expect((urls.open as jest.Mock).mock.calls.length > 0).toBe(opened);
    expect((appInfo.exitApp as jest.Mock).mock.calls.length > 0).toBe(exited);
  });

  it('shows one update dialog at a time', async () => {
    let answer: (value: boolean) => void = () => {};
    openDialog.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const offer = network({ url: 'https://example.test/app.apk', desc: '新版本' }).make;
    const first = checkVersion(offer);
    await new Promise((resolve) => setImmediate(resolve));
    await checkVersion(offer);
    expect(openDialog).toHaveBeenCalledTimes(1);
    answer(true);
    await first;
  });
});

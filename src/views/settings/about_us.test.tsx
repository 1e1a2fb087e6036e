/*
 * Renders the about page with the version reader, the link functions and navigation mocked, then
 * checks the version line, the two agreements and the service phone. Each test sets the version
 * answer before it renders, because the page asks for it as soon as it mounts.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderScreen } from '../../../test/render_screen';
import { appInfo } from '../../platform/app_info';
import { urls } from '../../platform/urls';
import { settings } from '../../platform/settings';
import { telLink } from './about_us_actions';

jest.mock('../../platform/urls', () => ({ urls: { canOpen: jest.fn(), open: jest.fn(async () => {}) } }));
jest.mock('../../platform/app_info', () => ({ appInfo: { getVersionName: jest.fn() } }));
jest.mock('../../widgets/analytics/use_page_report', () => ({ usePageReport: jest.fn() }));
const mockPush = jest.fn();
// Jest lifts this call above the imports, so the factory may run before mockPush has a value; the
// arrow function reads it only when a screen is pushed.
jest.mock('../../navigation/navigation', () => ({ pushScreen: (...args: unknown[]) => mockPush(...args) }));

function show() {
  renderScreen('AboutUsPage', {});
}

beforeEach(() => {
  jest.clearAllMocks();
});

afterEach(() => jest.restoreAllMocks());

describe('the about page', () => {
  it('shows an empty version line first, then the version name alone', async () => {
    let tell!: (name: string) => void;
    // The promise's executor runs at once, so tell is set before the page renders, and the test
    // can look at the empty line before it lets the version arrive.
    jest.mocked(appInfo.getVersionName).mockReturnValue(new Promise((resolve) => (tell = resolve)));
    show();
    expect(screen.getByTestId('about-version').props.children).toBe('');
    await act(async () => tell('1.4.2'));
    expect(screen.getByTestId('about-version').props.children).toBe('1.4.2');
    expect(screen.getByText(settings.aboutFooter)).toBeTruthy();
    expect(screen.getByText('客服时间 周一至周五 09:00-21:00')).toBeTruthy();
  });

  it('keeps the version line empty when the version cannot be read', async () => {
    jest.mocked(appInfo.getVersionName).mockRejectedValue(new Error('no package info'));
    show();
    // The empty act gives the rejected promise time to reach the page's catch before the line is
    // read.
    await act(async () => {});
    expect(screen.getByTestId('about-version').props.children).toBe('');
  });

  it('opens each agreement in the in-app page under its title without the brackets', async () => {
    jest.mocked(appInfo.getVersionName).mockResolvedValue('1.4.2');
    show();
    await act(async () => {});
    fireEvent.press(screen.getByText('《用户注册协议》'));
    fireEvent.press(screen.getByText('《用户隐私协议》'));
    // Comparing the whole call list also proves the order of the pushes and that each tap pushed
    // once.
    expect(mockPush.mock.calls).toEqual([
      ['WebView', { url: settings.registrationAgreementUrl, title: '用户注册协议' }],
      ['WebView', { url: settings.privacyAgreementUrl, title: '用户隐私协议' }],
    ]);
  });

  it.each([
    ['dials where the device can', true, 1],
    ['does nothing, silently, where it cannot', false, 0],
  ])('the service phone %s', async (_case, can, opened) => {
    jest.mocked(appInfo.getVersionName).mockResolvedValue('1.4.2');
    jest.mocked(urls.canOpen).mockResolvedValue(can);
    show();
    await act(async () => fireEvent.press(screen.getByText(settings.servicePhone)));
    // The device is asked in both cases, with the number already stripped; only the count of
    // opened links differs.
    expect(urls.canOpen).toHaveBeenCalledWith('tel:4000000000');
    expect(urls.open).toHaveBeenCalledTimes(opened);
  });

  it('dials the digits of the number only', () => {
    expect(telLink('400-000 0000')).toBe('tel:4000000000');
    // The plus sign survives, while the spaces and the semicolon go, so nothing but the number
    // itself reaches the dialler.
    expect(telLink('+86 10 1234;5678')).toBe('tel:+861012345678');
  });
});

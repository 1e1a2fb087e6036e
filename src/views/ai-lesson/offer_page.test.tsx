/*
 * Opens the offer page with a canned server answer, presses both share buttons and compares what
 * reached the mocked WeChat module. Nothing leaves the test: the network and the sharing are both
 * replaced.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderScreen } from '../../../test/render_screen';
import { wechat } from '../../platform/wechat';

/**
 * Read when the request is made, not when the mock is set up, so a test can choose its own body.
 */
let mockBody = '';
jest.mock('../../network/use_network', () => ({
  useNetwork: () => () => ({ postLessonStudentOffer: async () => ({ status: 200, data: mockBody }) }),
}));
jest.mock('../../widgets/analytics/use_page_report', () => ({ usePageReport: () => {} }));
jest.mock('../../platform/wechat', () => ({ wechat: { shareImage: jest.fn(async () => true) } }));

/**
 * The body has to be set before rendering, as the page asks for it on opening. Waiting for the
 * picture ensures that the share buttons are there.
 */
async function show(body: string) {
  mockBody = body;
  const navigation = { goBack: jest.fn() };
  renderScreen('OfferPage', { unitId: 6 }, { navigation });
  await screen.findByTestId('offer-picture');
  return navigation;
}

// Forgets earlier calls but keeps the mock's resolving implementation.
beforeEach(() => (wechat.shareImage as jest.Mock).mockClear());

describe('the offer page', () => {
  it('shares its picture to a WeChat chat and to the moments', async () => {
    await show('{"code":1000,"image_url":"http://127.0.0.1:8090/app/ai/images/offer.png"}');
    expect(screen.queryByTestId('broken-image')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: '分享微信' }));
    fireEvent.press(screen.getByRole('button', { name: '分享朋友圈' }));
    // Lets the pending share promises settle, with their overlay updates, inside act.
    await act(async () => {});
    const url = 'http://127.0.0.1:8090/app/ai/images/offer.png';
    expect((wechat.shareImage as jest.Mock).mock.calls.map(([share]) => share)).toEqual([
      { imageUrl: url, thumbnailUrl: url, description: 'image', scene: 0 },
      { imageUrl: url, thumbnailUrl: url, description: 'image', scene: 1 },
    ]);
  });
});

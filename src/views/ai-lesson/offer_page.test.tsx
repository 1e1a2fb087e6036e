import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { TestServerState } from '../../../test/server_state';
import { wechat } from '../../platform/wechat';
import { OfferPage } from './offer_page';

let mockBody = '';
jest.mock('../../network/use_network', () => ({
  useNetwork: () => () => ({ postLessonStudentOffer: async () => ({ status: 200, data: mockBody }) }),
}));
jest.mock('../../widgets/use_page_report', () => ({ usePageReport: () => {} }));
jest.mock('../../platform/wechat', () => ({ wechat: { shareImage: jest.fn(async () => true) } }));

async function show(body: string) {
  mockBody = body;
  const navigation = { goBack: jest.fn() };
  const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <TestServerState>
        <OfferPage
          route={{ key: 'o', name: 'OfferPage', params: { unitId: 6 } } as never}
          navigation={navigation as never}
        />
      </TestServerState>
    </SafeAreaProvider>,
  );
  await screen.findByTestId('offer-picture');
  return navigation;
}

beforeEach(() => (wechat.shareImage as jest.Mock).mockClear());

describe('the offer page', () => {
  it('shares its picture to a WeChat chat and to the moments', async () => {
    await show('{"code":1000,"image_url":"http://127.0.0.1:8090/app/ai/images/offer.png"}');
    expect(screen.queryByTestId('broken-image')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: '分享微信' }));
    fireEvent.press(screen.getByRole('button', { name: '分享朋友圈' }));
    await act(async () => {});
    const url = 'http://127.0.0.1:8090/app/ai/images/offer.png';
    expect((wechat.shareImage as jest.Mock).mock.calls.map(([share]) => share)).toEqual([
      { imageUrl: url, thumbnailUrl: url, description: 'image', scene: 0 },
      { imageUrl: url, thumbnailUrl: url, description: 'image', scene: 1 },
    ]);
  });
});

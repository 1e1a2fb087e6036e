import type { NativeStackNavigationProp, NativeStackScreenProps } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { RootStackParamList, RouteName } from '../src/navigation/routes';
import { TestServerState } from './server_state';

/** A screen of the stack's table, by its route name. */
export type TableScreen = Exclude<RouteName, 'Index' | 'StepPreview'>;

type ScreenProps<Name extends RouteName> = NativeStackScreenProps<RootStackParamList, Name>;

/** The navigation a screen is handed: what the test gives, and a stub for the rest. */
export type ScreenNavigation<Name extends RouteName> = NativeStackNavigationProp<RootStackParamList, Name>;

/**
 * The table of src/navigation/screens.tsx, each screen loaded only when a test opens it, so that
 * a test file loads its own screens alone, after its mocks are in place (the screen's own module
 * is the real one; what it imports is mocked as the test file says).
 */
const SCREENS: { [Name in TableScreen]: () => ComponentType<ScreenProps<Name>> } = {
  VideoPlay: () =>
    jest.requireActual<typeof import('../src/views/pages/video_play')>('../src/views/pages/video_play').VideoPlayWidget,
  Goods: () =>
    jest.requireActual<typeof import('../src/views/pages/goods_page')>('../src/views/pages/goods_page').GoodsPage,
  CouponPage: () =>
    jest.requireActual<typeof import('../src/views/pages/coupon_page')>('../src/views/pages/coupon_page').CouponPage,
  PresentPage: () =>
    jest.requireActual<typeof import('../src/views/pages/present_page')>('../src/views/pages/present_page').PresentPage,
  Order: () =>
    jest.requireActual<typeof import('../src/views/order/order_page')>('../src/views/order/order_page').OrderPage,
  AddressPage: () =>
    jest.requireActual<typeof import('../src/views/address/address_page')>('../src/views/address/address_page')
      .AddressPage,
  EditAddressPage: () =>
    jest.requireActual<typeof import('../src/views/address/edit_address_page')>(
      '../src/views/address/edit_address_page',
    ).EditAddressPage,
  OrderDetailPage: () =>
    jest.requireActual<typeof import('../src/views/order/order_detail_page')>('../src/views/order/order_detail_page')
      .OrderDetailPage,
  OrderListPage: () =>
    jest.requireActual<typeof import('../src/views/order/order_list_page')>('../src/views/order/order_list_page')
      .OrderListPage,
  PhotoGallery: () =>
    jest.requireActual<typeof import('../src/views/pages/photo_gallery')>('../src/views/pages/photo_gallery')
      .PhotoViewGalleryScreen,
  WebView: () =>
    jest.requireActual<typeof import('../src/views/pages/web_view_page')>('../src/views/pages/web_view_page')
      .WebViewPage,
  GuidePage: () => jest.requireActual<typeof import('../src/views/pages/guide')>('../src/views/pages/guide').GuidePage,
  LessonPage: () =>
    jest.requireActual<typeof import('../src/views/ai-lesson/lesson_page')>('../src/views/ai-lesson/lesson_page')
      .LessonPage,
  LessonNode: () =>
    jest.requireActual<typeof import('../src/views/ai-lesson/lesson_node')>('../src/views/ai-lesson/lesson_node')
      .LessonNode,
  Prepare: () =>
    jest.requireActual<typeof import('../src/views/ai-lesson/prepare')>('../src/views/ai-lesson/prepare').Prepare,
  Report: () =>
    jest.requireActual<typeof import('../src/views/ai-lesson/report')>('../src/views/ai-lesson/report').Report,
  OfferPage: () =>
    jest.requireActual<typeof import('../src/views/ai-lesson/offer_page')>('../src/views/ai-lesson/offer_page')
      .OfferPage,
  ProductionGridView: () =>
    jest.requireActual<typeof import('../src/views/ai-lesson/production_grid_view')>(
      '../src/views/ai-lesson/production_grid_view',
    ).ProductionGridView,
  PrimaryClassPage: () =>
    jest.requireActual<typeof import('../src/views/primary_class/primary_class_page')>(
      '../src/views/primary_class/primary_class_page',
    ).PrimaryClassPage,
  PictureBookPage: () =>
    jest.requireActual<typeof import('../src/views/picture_book/picture_book_page')>(
      '../src/views/picture_book/picture_book_page',
    ).PictureBookPage,
  TeacherPage: () =>
    jest.requireActual<typeof import('../src/views/pages/teacher_page')>('../src/views/pages/teacher_page').TeacherPage,
  CounselorPage: () =>
    jest.requireActual<typeof import('../src/views/pages/counselor_page')>('../src/views/pages/counselor_page')
      .CounselorPage,
  AppointmentPage: () =>
    jest.requireActual<typeof import('../src/views/pages/appointment_page')>('../src/views/pages/appointment_page')
      .AppointmentPage,
  UserInfoEditPage: () =>
    jest.requireActual<typeof import('../src/views/myinfo/user_info_edit_page')>(
      '../src/views/myinfo/user_info_edit_page',
    ).UserInfoEditPage,
  SettingsPage: () =>
    jest.requireActual<typeof import('../src/views/settings/settings_page')>('../src/views/settings/settings_page')
      .SettingsPage,
  AboutUsPage: () =>
    jest.requireActual<typeof import('../src/views/pages/about_us')>('../src/views/pages/about_us').AboutUsPage,
  Login: () =>
    jest.requireActual<typeof import('../src/views/login/login_page')>('../src/views/login/login_page').LoginPage,
  PracticeClass: () =>
    jest.requireActual<typeof import('../src/views/ai-lesson/unit_player/practice_class')>(
      '../src/views/ai-lesson/unit_player/practice_class',
    ).PracticeClass,
  InteractionClass: () =>
    jest.requireActual<typeof import('../src/views/ai-lesson/unit_player/interaction_class')>(
      '../src/views/ai-lesson/unit_player/interaction_class',
    ).InteractionClass,
  ForeignClass: () =>
    jest.requireActual<typeof import('../src/views/ai-lesson/unit_player/foreign_class')>(
      '../src/views/ai-lesson/unit_player/foreign_class',
    ).ForeignClass,
  SquareCropPage: () =>
    jest.requireActual<typeof import('../src/views/pages/square_crop_page')>('../src/views/pages/square_crop_page')
      .SquareCropPage,
};

const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/** A navigation whose every method is a mock, with the test's own methods in place of those. */
export function stubNavigation<Name extends RouteName>(
  given: Partial<ScreenNavigation<Name>> = {},
): ScreenNavigation<Name> {
  const stub = {
    goBack: jest.fn(),
    navigate: jest.fn(),
    push: jest.fn(),
    replace: jest.fn(),
    pop: jest.fn(),
    popToTop: jest.fn(),
    dispatch: jest.fn(),
    setOptions: jest.fn(),
    setParams: jest.fn(),
    canGoBack: jest.fn(() => true),
    isFocused: jest.fn(() => true),
    addListener: jest.fn(() => () => {}),
    removeListener: jest.fn(),
    getState: jest.fn(),
    getParent: jest.fn(),
    getId: jest.fn(),
    reset: jest.fn(),
  };
  return { ...stub, ...given } as unknown as ScreenNavigation<Name>;
}

/** The screen `name` as the stack opens it with `params`, handed `navigation`. */
export function screenElement<Name extends TableScreen>(
  name: Name,
  params: RootStackParamList[Name],
  navigation: Partial<ScreenNavigation<Name>> = {},
): ReactElement {
  const Screen = SCREENS[name]() as ComponentType<ScreenProps<Name>>;
  const route = { key: `${name}-test`, name: name as Extract<Name, string>, params } as ScreenProps<Name>['route'];
  return <Screen route={route} navigation={stubNavigation(navigation)} />;
}

export interface RenderScreenOptions<Name extends RouteName> {
  /** The methods of the navigation the test looks at; every other one is a mock. */
  navigation?: Partial<ScreenNavigation<Name>>;
  /** Providers the screen needs beyond the safe area and a fresh query client. */
  wrap?: (screen: ReactElement) => ReactElement;
}

/**
 * Renders the screen `name` of the table with its route and navigation, inside a phone-sized
 * safe area and a fresh query client.
 */
export function renderScreen<Name extends TableScreen>(
  name: Name,
  params: RootStackParamList[Name],
  options: RenderScreenOptions<Name> = {},
) {
  const screen = screenElement(name, params, options.navigation);
  return render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <TestServerState>{options.wrap ? options.wrap(screen) : screen}</TestServerState>
    </SafeAreaProvider>,
  );
}

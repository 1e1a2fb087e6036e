import type { ParamListBase } from '@react-navigation/native';
import type {
  createNativeStackNavigator,
  NativeStackNavigationOptions,
  NativeStackNavigationProp,
  NativeStackScreenProps,
} from '@react-navigation/native-stack';
import type { ComponentType, ReactElement } from 'react';

import { AddressPage } from '../views/address/address_page';
import { EditAddressPage } from '../views/address/edit_address_page';
import { LessonNode } from '../views/ai-lesson/lesson_node';
import { LessonPage } from '../views/ai-lesson/lesson_page';
import { OfferPage } from '../views/ai-lesson/offer_page';
import { Prepare } from '../views/ai-lesson/prepare';
import { ProductionGridView } from '../views/ai-lesson/production_grid_view';
import { Report } from '../views/ai-lesson/report';
import { ForeignClass } from '../views/ai-lesson/unit_player/foreign_class';
import { InteractionClass } from '../views/ai-lesson/unit_player/interaction_class';
import { PracticeClass } from '../views/ai-lesson/unit_player/practice_class';
import { LoginPage } from '../views/login/login_page';
import { UserInfoEditPage } from '../views/myinfo/user_info_edit_page';
import { OrderDetailPage } from '../views/order/order_detail_page';
import { OrderListPage } from '../views/order/order_list_page';
import { OrderPage } from '../views/order/order_page';
import { AboutUsPage } from '../views/settings/about_us';
import { AppointmentPage } from '../views/course/appointment_page';
import { CounselorPage } from '../views/course/counselor_page';
import { CouponPage } from '../views/shop/coupon_page';
import { GoodsPage } from '../views/shop/goods_page';
import { GuidePage } from '../views/course/guide';
import { PhotoViewGalleryScreen } from '../views/media/photo_gallery';
import { PresentPage } from '../views/shop/present_page';
import { SquareCropPage } from '../views/media/square_crop_page';
import { TeacherPage } from '../views/course/teacher_page';
import { VideoPlayWidget } from '../views/media/video_play';
import { WebViewPage } from '../views/media/web_view_page';
import { PictureBookPage } from '../views/picture_book/picture_book_page';
import { PrimaryClassPage } from '../views/primary_class/primary_class_page';
import { SettingsPage } from '../views/settings/settings_page';
import { ScreenFence } from '../widgets/frame/screen_fence';
import type { RootStackParamList, RouteName } from './routes';

export type StackOf = ReturnType<typeof createNativeStackNavigator<RootStackParamList>>;

/** The routes pushed over the tab shell: every route but the shell itself and the test-only step. */
export type PushedRoute = Exclude<RouteName, 'Index' | 'StepPreview'>;

/** A pushed route's screen: its component, handed that route's params, and its stack options. */
export interface ScreenEntry<Name extends PushedRoute> {
  component: ComponentType<NativeStackScreenProps<RootStackParamList, Name>>;
  options?: NativeStackNavigationOptions;
}

/**
 * The screen of every pushed route, by route name: a route without a screen, or a screen under a
 * name that is no route, does not compile.
 */
export const SCREEN_TABLE = {
  // No edge swipe: a child's hand on the edge of a landscape video must not close it; the
  // system back button and the controls' back arrow still do. The home indicator fades.
  VideoPlay: {
    component: VideoPlayWidget,
    options: { gestureEnabled: false, fullScreenGestureEnabled: false, autoHideHomeIndicator: true },
  },
  Goods: { component: GoodsPage },
  CouponPage: { component: CouponPage },
  PresentPage: { component: PresentPage },
  Order: { component: OrderPage },
  AddressPage: { component: AddressPage },
  EditAddressPage: { component: EditAddressPage },
  OrderDetailPage: { component: OrderDetailPage },
  OrderListPage: { component: OrderListPage },
  PhotoGallery: { component: PhotoViewGalleryScreen, options: { animation: 'fade', gestureEnabled: false } },
  WebView: { component: WebViewPage },
  GuidePage: { component: GuidePage },
  LessonPage: { component: LessonPage },
  LessonNode: { component: LessonNode },
  Prepare: { component: Prepare },
  Report: { component: Report },
  OfferPage: { component: OfferPage },
  ProductionGridView: { component: ProductionGridView },
  PrimaryClassPage: { component: PrimaryClassPage },
  PictureBookPage: { component: PictureBookPage },
  TeacherPage: { component: TeacherPage },
  CounselorPage: { component: CounselorPage },
  AppointmentPage: { component: AppointmentPage },
  UserInfoEditPage: { component: UserInfoEditPage },
  SettingsPage: { component: SettingsPage },
  AboutUsPage: { component: AboutUsPage },
  Login: { component: LoginPage },
  PracticeClass: { component: PracticeClass, options: { animation: 'none' } },
  // The two video players hide the iOS home indicator while they are shown.
  InteractionClass: { component: InteractionClass, options: { animation: 'none', autoHideHomeIndicator: true } },
  ForeignClass: { component: ForeignClass, options: { animation: 'none', autoHideHomeIndicator: true } },
  // A drag on the picture must not start the back swipe.
  SquareCropPage: { component: SquareCropPage, options: { gestureEnabled: false } },
} satisfies { [Name in PushedRoute]: ScreenEntry<Name> };

/** Each pushed screen in its own fence: a screen that cannot be drawn closes by "返回". */
function fencedScreen({
  children,
  navigation,
}: {
  children: ReactElement;
  navigation: NativeStackNavigationProp<ParamListBase>;
}) {
  return <ScreenFence onBack={() => navigation.goBack()}>{children}</ScreenFence>;
}

/** The screens pushed over the tab shell, each under its route name. */
export function screens(Stack: StackOf) {
  return (
    <Stack.Group screenLayout={fencedScreen}>
      {(Object.keys(SCREEN_TABLE) as PushedRoute[]).map((name) => {
        // Each entry was checked against its own route above; the stack takes them as one list.
        const entry = SCREEN_TABLE[name] as ScreenEntry<PushedRoute>;
        return <Stack.Screen key={name} name={name} component={entry.component} options={entry.options} />;
      })}
    </Stack.Group>
  );
}

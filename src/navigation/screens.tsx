import type { ParamListBase } from '@react-navigation/native';
import type { createNativeStackNavigator, NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { ReactElement } from 'react';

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
import { AboutUsPage } from '../views/pages/about_us';
import { AppointmentPage } from '../views/pages/appointment_page';
import { CounselorPage } from '../views/pages/counselor_page';
import { CouponPage } from '../views/pages/coupon_page';
import { GoodsPage } from '../views/pages/goods_page';
import { GuidePage } from '../views/pages/guide';
import { PhotoViewGalleryScreen } from '../views/pages/photo_gallery';
import { PresentPage } from '../views/pages/present_page';
import { SquareCropPage } from '../views/pages/square_crop_page';
import { TeacherPage } from '../views/pages/teacher_page';
import { VideoPlayWidget } from '../views/pages/video_play';
import { WebViewPage } from '../views/pages/web_view_page';
import { PictureBookPage } from '../views/picture_book/picture_book_page';
import { PrimaryClassPage } from '../views/primary_class/primary_class_page';
import { SettingsPage } from '../views/settings/settings_page';
import { ScreenFence } from '../widgets/screen_fence';
import type { RootStackParamList } from './routes';

export type StackOf = ReturnType<typeof createNativeStackNavigator<RootStackParamList>>;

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
  return <Stack.Group screenLayout={fencedScreen}>{pushedScreens(Stack)}</Stack.Group>;
}

function pushedScreens(Stack: StackOf) {
  return [
    // No edge swipe: a child's hand on the edge of a landscape video must not close it; the
    // system back button and the controls' back arrow still do. The home indicator fades.
    <Stack.Screen
      key="VideoPlay"
      name="VideoPlay"
      component={VideoPlayWidget}
      options={{ gestureEnabled: false, fullScreenGestureEnabled: false, autoHideHomeIndicator: true }}
    />,
    <Stack.Screen key="Goods" name="Goods" component={GoodsPage} />,
    <Stack.Screen key="CouponPage" name="CouponPage" component={CouponPage} />,
    <Stack.Screen key="PresentPage" name="PresentPage" component={PresentPage} />,
    <Stack.Screen key="Order" name="Order" component={OrderPage} />,
    <Stack.Screen key="AddressPage" name="AddressPage" component={AddressPage} />,
    <Stack.Screen key="EditAddressPage" name="EditAddressPage" component={EditAddressPage} />,
    <Stack.Screen key="OrderDetailPage" name="OrderDetailPage" component={OrderDetailPage} />,
    <Stack.Screen key="OrderListPage" name="OrderListPage" component={OrderListPage} />,
    <Stack.Screen
      key="PhotoGallery"
      name="PhotoGallery"
      component={PhotoViewGalleryScreen}
      options={{ animation: 'fade', gestureEnabled: false }}
    />,
    <Stack.Screen key="WebView" name="WebView" component={WebViewPage} />,
    <Stack.Screen key="GuidePage" name="GuidePage" component={GuidePage} />,
    <Stack.Screen key="LessonPage" name="LessonPage" component={LessonPage} />,
    <Stack.Screen key="LessonNode" name="LessonNode" component={LessonNode} />,
    <Stack.Screen key="Prepare" name="Prepare" component={Prepare} />,
    <Stack.Screen key="Report" name="Report" component={Report} />,
    <Stack.Screen key="OfferPage" name="OfferPage" component={OfferPage} />,
    <Stack.Screen key="ProductionGridView" name="ProductionGridView" component={ProductionGridView} />,
    <Stack.Screen key="PrimaryClassPage" name="PrimaryClassPage" component={PrimaryClassPage} />,
    <Stack.Screen key="PictureBookPage" name="PictureBookPage" component={PictureBookPage} />,
    <Stack.Screen key="TeacherPage" name="TeacherPage" component={TeacherPage} />,
    <Stack.Screen key="CounselorPage" name="CounselorPage" component={CounselorPage} />,
    <Stack.Screen key="AppointmentPage" name="AppointmentPage" component={AppointmentPage} />,
    <Stack.Screen key="UserInfoEditPage" name="UserInfoEditPage" component={UserInfoEditPage} />,
    <Stack.Screen key="SettingsPage" name="SettingsPage" component={SettingsPage} />,
    <Stack.Screen key="AboutUsPage" name="AboutUsPage" component={AboutUsPage} />,
    <Stack.Screen key="Login" name="Login" component={LoginPage} />,
    <Stack.Screen key="PracticeClass" name="PracticeClass" component={PracticeClass} options={{ animation: 'none' }} />,
    // The two video players hide the iOS home indicator while they are shown.
    <Stack.Screen
      key="InteractionClass"
      name="InteractionClass"
      component={InteractionClass}
      options={{ animation: 'none', autoHideHomeIndicator: true }}
    />,
    <Stack.Screen
      key="ForeignClass"
      name="ForeignClass"
      component={ForeignClass}
      options={{ animation: 'none', autoHideHomeIndicator: true }}
    />,
    // A drag on the picture must not start the back swipe.
    <Stack.Screen
      key="SquareCropPage"
      name="SquareCropPage"
      component={SquareCropPage}
      options={{ gestureEnabled: false }}
    />,
  ];
}

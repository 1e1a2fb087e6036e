import type { JsonObject } from '../utils/json';

/**
 * Every screen of the app's stack with its arguments. A screen is opened with `pushScreen`
 * (or `pushForResult` when its opener waits for the value it closes with).
 */
export type RootStackParamList = {
  Index: undefined;
  /** The full-screen video page: plays the video at `url` in landscape. */
  VideoPlay: { url: string };
  Goods: { goodsId: number };
  Order: { goodsId: number };
  PhotoGallery: { images: string[]; index: number; heroTag?: string };
  WebView: { url: string; title: string };
  /** Text-message login; closes with true when signed in, false when left with the back arrow. */
  Login: { resultKey?: string };
  /** Lesson index of one AI camp course. */
  LessonPage: { classroomId: string; recordId: string };
  /** One lesson's path of units; `lessonType` 1 is a scheduled lesson of the course. */
  LessonNode: { lessonId: string; lessonType: number };
  Prepare: { unitId: number; lessonId: string };
  InteractionClass: {
    content: JsonObject;
    resources: JsonObject;
    video: string;
    lessonId: string;
    id: number;
    data: JsonObject[];
    answer: JsonObject;
  };
  PracticeClass: { content: unknown[]; resources: JsonObject; lessonId: string; id: number; data: JsonObject[] };
  ForeignClass: { video: string; lessonId: string; id: number; data: JsonObject[] };
  Report: { unitId: number; lessonId: string };
  OfferPage: { unitId: number };
  ProductionGridView: { lessonId: string };
  PrimaryClassPage: { classroomId: string; recordId: string };
  PictureBookPage: { classroomId: string; recordId: string };
  AppointmentPage: { coursePackageId: string; recordId: string; resultKey?: string };
  TeacherPage: { id: number };
  /** The course adviser; with `isAi` ("true") the camp's contact. */
  CounselorPage: { isAi?: string };
  /** "如何上课": the service's pictures on taking classes. */
  GuidePage: NoParams;
  /** The referral programme with its coin gifts. */
  PresentPage: NoParams;
  OrderListPage: NoParams;
  /** The address book, to manage the addresses (not to pick one for an order). */
  AddressPage: NoParams;
  /** The parent's coupons in three tabs by state. */
  CouponPage: NoParams;
  /** The child's profile form. */
  UserInfoEditPage: NoParams;
  SettingsPage: NoParams;
  AboutUsPage: NoParams;
  /** One lesson step on its own, for browser tests: opened only through the web test opener. */
  StepPreview: { scene: JsonObject; resources: JsonObject; lessonId: string };
};

export type { JsonObject };

/** The params of a screen opened without arguments. */
export type NoParams = Record<string, never>;

export type RouteName = keyof RootStackParamList;

/** A screen with its arguments, for code that decides what to open before it opens it. */
export type ScreenTarget<Name extends RouteName = RouteName> = {
  [Each in Name]: { name: Each; params: RootStackParamList[Each] };
}[Name];

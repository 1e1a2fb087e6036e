import type { ResourceMap } from '../ai_components/file_map';
import type { Scene } from '../models/interaction';
import type { UnitRecord } from '../network/answers/lessons';
import type { PickedPicture } from '../platform/image_picker';
import type { JsonObject } from '../utils/json';

/** What every unit player carries: its unit and lesson, and the lesson's units for the chain. */
export interface UnitPlayerParams {
  lessonId: string;
  /** The unit's id. */
  id: number;
  /** The lesson's unit list, in which the chain finds each next unit by its position. */
  units: UnitRecord[];
  lessonTitle: string | null;
}

/**
 * Every screen of the app's stack with its arguments. A screen is opened with `pushScreen`
 * (or `pushForResult` when its opener waits for the value it closes with).
 */
export type RootStackParamList = {
  Index: undefined;
  /** The full-screen video page: plays the video at `url` in landscape. */
  VideoPlay: { url: string };
  Goods: { goodsId: number };
  /** The order confirmation for one goods item, bought in quantity 1. */
  Order: { goodsId: number };
  /**
   * One order; `orderId` as the service writes it. `afterPayment`: opened after a payment that
   * went through on this phone, which the service may learn of a little later.
   */
  OrderDetailPage: { orderId: string; afterPayment?: boolean };
  PhotoGallery: { images: string[]; index: number; heroTag?: string };
  WebView: { url: string; title: string };
  /** Text-message login; closes with true when signed in, false when left with the back arrow. */
  Login: { resultKey?: string };
  /** Lesson index of one AI camp course. */
  LessonPage: { classroomId: string; recordId: string };
  /** One lesson's path of units; `lessonType` 1 is a scheduled lesson of the course. */
  LessonNode: { lessonId: string; lessonType: number };
  Prepare: { unitId: number; lessonId: string };
  /** The interactive unit: its scenes by the second they stop the video at, as the service sent them. */
  InteractionClass: UnitPlayerParams & { content: JsonObject; resources: ResourceMap; video: string };
  /** The practice unit: its scene records, and how many of its records were none (not a map). */
  PracticeClass: UnitPlayerParams & { content: Scene[]; resources: ResourceMap; leftOut?: number };
  ForeignClass: UnitPlayerParams & { video: string };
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
  /** The user's orders. */
  OrderListPage: NoParams;
  /**
   * The address book. From the "my" tab: no params. As the order page's chooser: `isSourceOrder`
   * true and `pitchOnAddressId` = the id of the address the order page shows. Open it with
   * `pushForResult<SentAddress, 'AddressPage'>('AddressPage', params, { setIsDelPitchAdd })`: in
   * chooser mode a row tap closes it with that row's record as the service sent it (read it with
   * `readAddress` of network/answers/address.ts); every other way out gives undefined. Its
   * callback travels beside the params (see `RouteCallbacks`).
   */
  AddressPage: { isSourceOrder?: boolean; pitchOnAddressId?: number; resultKey?: string };
  /**
   * The address form: adds an address without `addressId`, edits that address with it. Open it
   * with `pushForResult<SentAddress, 'EditAddressPage'>`: it closes with the saved record (the save
   * answer's "data" object), or undefined when left without saving or when the answer has none.
   */
  EditAddressPage: { addressId?: number; resultKey?: string };
  /** The parent's coupons in three tabs by state. */
  CouponPage: NoParams;
  /** The child's profile form. */
  UserInfoEditPage: NoParams;
  SettingsPage: NoParams;
  AboutUsPage: NoParams;
  /** One lesson step on its own, for browser tests: opened only through the web test opener. */
  StepPreview: { scene: Scene; resources: ResourceMap; lessonId: string };
  /**
   * The square crop of a picked picture. Open it with `pushForResult<PickedPicture, 'SquareCropPage'>`:
   * it closes with the chosen square as a JPEG of at most `maxSize` on a side, or undefined when
   * the crop was cancelled or could not be made.
   */
  SquareCropPage: { picture: PickedPicture; maxSize: number; resultKey?: string };
};

/**
 * Callbacks that a screen opened with `pushForResult` may run while it is open. Functions cannot
 * travel as route params (they break state persistence and deep links), so the opener hands them
 * as the third argument of `pushForResult`; they are kept under the screen's `resultKey` and
 * dropped when the screen closes. The screen reads them with `screenCallbacks(name, resultKey)`.
 */
export type RouteCallbacks = {
  AddressPage: {
    /**
     * Runs once when the user confirms deleting the address whose id is `pitchOnAddressId`,
     * before the delete request is sent and whatever it answers; never for another address. The
     * opener should set its "shown address was deleted" flag (not toggle it), so two deletions in
     * one visit still leave it set.
     */
    setIsDelPitchAdd?: () => void;
  };
};

export type { JsonObject };

/** The params of a screen opened without arguments. */
export type NoParams = Record<string, never>;

export type RouteName = keyof RootStackParamList;

/** A screen with its arguments, for code that decides what to open before it opens it. */
export type ScreenTarget<Name extends RouteName = RouteName> = {
  [Each in Name]: { name: Each; params: RootStackParamList[Each] };
}[Name];

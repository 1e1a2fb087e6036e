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
  /** The preparation page of a lesson: materials, spoken explanation, sharing. */
  Prepare: { unitId: number; lessonId: string };
  /** The learning report of a lesson, reached through its report unit. */
  Report: { unitId: number; lessonId: string };
  /** The picture the server prepares for the child of an offer unit. */
  OfferPage: { unitId: number };
  /** The works wall of a lesson. */
  ProductionGridView: { lessonId: string };
};

export type RouteName = keyof RootStackParamList;

import type { ResourceMap } from '../../ai_components/file_map';
import type { Scene } from '../../models/interaction';

/** A unit of a lesson's unit list, as the lesson node has it. */
export type UnitRecord = Record<string, unknown>;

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
  /** The practice unit player: `content` its scenes, `id` the unit id, `data` the lesson's unit list. */
  PracticeClass: { content: Scene[]; resources: ResourceMap; lessonId: string; id: number; data: UnitRecord[] };
};

export type RouteName = keyof RootStackParamList;

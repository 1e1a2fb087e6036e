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
  /** The course adviser, or with `isAi` ("true") the camp's teacher. */
  CounselorPage: { isAi?: string };
  /** One lesson step on its own, for browser tests: opened only through the web test opener. */
  StepPreview: { scene: JsonObject; resources: JsonObject; lessonId: string };
};

/** A decoded JSON object as route params carry it. */
export type JsonObject = Record<string, unknown>;

export type RouteName = keyof RootStackParamList;

/**
 * Every screen of the app's stack with its arguments. A screen is opened with `pushScreen`
 * (or `pushForResult` when its opener waits for the value it closes with).
 */
export type RootStackParamList = {
  Index: undefined;
  /** Text-message login; closes with true when signed in, false when left with the back arrow. */
  Login: { resultKey?: string };
};

export type RouteName = keyof RootStackParamList;

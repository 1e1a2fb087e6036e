/**
 * Every screen of the app's stack with its arguments. A screen is opened with `pushScreen`
 * (or `pushForResult` when its opener waits for the value it closes with).
 */
export type RootStackParamList = {
  Index: undefined;
};

export type RouteName = keyof RootStackParamList;

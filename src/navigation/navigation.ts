import { createNavigationContainerRef, StackActions } from '@react-navigation/native';
import { Platform } from 'react-native';

import type { RootStackParamList, RouteCallbacks, RouteName, ScreenTarget } from './routes';

/** The app's navigator, reachable from anywhere: API client, notification actions, dialogs. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

let markReady: () => void = () => {};
/** Settles once the navigator has mounted; work started at launch can wait for it. */
export const navigationReady = new Promise<void>((resolve) => {
  markReady = resolve;
});

/** Called by the root app when its navigator is ready. */
export function onNavigationReady(): void {
  markReady();
}

type ParamsOf<Name extends RouteName> = RootStackParamList[Name];
type ArgsOf<Name extends RouteName> = ParamsOf<Name> extends undefined ? [] : [params: ParamsOf<Name>];

/** Pushes a screen over whatever is showing, as a full page. */
export function pushScreen<Name extends RouteName>(name: Name, ...args: ArgsOf<Name>): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(StackActions.push(name, args[0] as object | undefined));
}

/** Pushes the screen a decision picked, with the arguments it picked for it. */
export function pushTarget(target: ScreenTarget): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(StackActions.push(target.name, target.params));
}

/** Replaces the showing screen by another. */
export function replaceScreen<Name extends RouteName>(name: Name, ...args: ArgsOf<Name>): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(StackActions.replace(name, args[0] as object | undefined));
}

const pendingResults = new Map<string, (value: unknown) => void>();
const pendingCallbacks = new Map<string, object>();
let resultSeq = 0;

type CallbacksOf<Name extends RouteName> = Name extends keyof RouteCallbacks ? RouteCallbacks[Name] : never;

/**
 * Pushes a screen and resolves with the value it closes with (`closeWithResult`), or with
 * undefined when it is closed any other way. The screen receives the key as `resultKey`.
 * `callbacks` (for the routes of `RouteCallbacks`) stay reachable by the screen until it closes.
 */
export function pushForResult<T, Name extends RouteName = RouteName>(
  name: Name,
  params: Omit<NonNullable<ParamsOf<Name>>, 'resultKey'> = {} as Omit<NonNullable<ParamsOf<Name>>, 'resultKey'>,
  callbacks?: CallbacksOf<Name>,
): Promise<T | undefined> {
  resultSeq += 1;
  const resultKey = `result-${resultSeq}`;
  return new Promise<T | undefined>((resolve) => {
    pendingResults.set(resultKey, resolve as (value: unknown) => void);
    if (callbacks) pendingCallbacks.set(resultKey, callbacks);
    if (!navigationRef.isReady()) {
      settleResult(resultKey, undefined);
      return;
    }
    navigationRef.dispatch(StackActions.push(name, { ...params, resultKey }));
  });
}

/** Hands a screen's value to its opener; the first value wins, later ones are ignored. */
export function settleResult(resultKey: string | undefined, value: unknown): void {
  if (!resultKey) return;
  pendingCallbacks.delete(resultKey);
  const resolve = pendingResults.get(resultKey);
  if (!resolve) return;
  pendingResults.delete(resultKey);
  resolve(value);
}

/** The callbacks that the opener of a screen handed to `pushForResult`, while the screen is open. */
export function screenCallbacks<Name extends keyof RouteCallbacks>(
  _name: Name,
  resultKey: string | undefined,
): RouteCallbacks[Name] | undefined {
  if (!resultKey) return undefined;
  return pendingCallbacks.get(resultKey) as RouteCallbacks[Name] | undefined;
}

type ShownRoute = { name: string; params: object | undefined } | null;

/**
 * Web build only, for browser tests: `window.__qzlab.open(name, params)` pushes a screen, so a
 * test can reach a screen whose opener in the app is not there yet, and `window.__qzlab.route()`
 * tells which screen shows with which params, whatever that screen draws. A phone build has no
 * such entry.
 */
export function installWebTestOpener(): void {
  if (Platform.OS !== 'web') return;
  const g = globalThis as {
    __qzlab?: { calls: unknown[]; open?: (name: RouteName, params?: object) => void; route?: () => ShownRoute };
  };
  g.__qzlab ??= { calls: [] };
  g.__qzlab.open = (name, params) => {
    if (!navigationRef.isReady()) return;
    navigationRef.dispatch(StackActions.push(name, params));
  };
  g.__qzlab.route = () => {
    const route = navigationRef.isReady() ? navigationRef.getCurrentRoute() : undefined;
    return route ? { name: route.name, params: route.params } : null;
  };
}

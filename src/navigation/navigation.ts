import { Observable } from '../utils/observable';
import type { RootStackParamList, RouteCallbacks, RouteName, ScreenTarget } from './routes';

/**
 * What the push helpers need of the app's navigator. The navigator module attaches it once it
 * is ready; this module itself holds no navigation library, so that the tab shell (which pushes
 * screens) can be drawn on the web before the navigator's code has arrived.
 */
export interface StackNavigator {
  push(name: RouteName, params: object | undefined): void;
  replace(name: RouteName, params: object | undefined): void;
}

interface Move {
  run(navigator: StackNavigator): void;
  /** The screen the move pushes. */
  pushes?: RouteName;
  /** Settles whoever waits on the move when it is dropped. */
  drop?(): void;
}

let navigator: StackNavigator | null = null;
let waiting: Move[] = [];

/** The screens the stack holds, bottom first; the tab shell is covered while there are two or more. */
class StackRoutes extends Observable {
  names: readonly RouteName[] = ['Index'];

  set(names: readonly RouteName[]): void {
    if (names.length === this.names.length && names.every((name, i) => name === this.names[i])) return;
    this.names = names;
    this.notifyListeners();
  }
}

export const stackRoutes = new StackRoutes();

/** Whether a screen of this route is in the stack, or a push of one waits for the navigator. */
export function routeShownOrWaiting(name: RouteName): boolean {
  return stackRoutes.names.includes(name) || waiting.some((waited) => waited.pushes === name);
}

/**
 * Called by the navigator when it is ready: the pushes made before it arrived run now, in the
 * order they were made.
 */
export function attachNavigator(ready: StackNavigator): void {
  navigator = ready;
  const moves = waiting;
  waiting = [];
  for (const waited of moves) waited.run(ready);
}

/**
 * Called when the navigator could not be loaded: the pushes that were waiting are dropped, and
 * the number of them is given back so that the caller can tell the user.
 */
export function dropWaitingMoves(): number {
  const dropped = waiting;
  waiting = [];
  for (const waited of dropped) waited.drop?.();
  return dropped.length;
}

const moveListeners = new Set<() => void>();

/** Tells `listener` of every push that has to wait for the navigator. */
export function onWaitingMove(listener: () => void): () => void {
  moveListeners.add(listener);
  return () => {
    moveListeners.delete(listener);
  };
}

function move(next: Move): void {
  if (navigator) {
    next.run(navigator);
    return;
  }
  waiting.push(next);
  for (const listener of [...moveListeners]) listener();
}

type ParamsOf<Name extends RouteName> = RootStackParamList[Name];
type ArgsOf<Name extends RouteName> = ParamsOf<Name> extends undefined ? [] : [params: ParamsOf<Name>];

/** Pushes a screen over whatever is showing, as a full page; waits for the navigator if need be. */
export function pushScreen<Name extends RouteName>(name: Name, ...args: ArgsOf<Name>): void {
  move({ run: (nav) => nav.push(name, args[0] as object | undefined), pushes: name });
}

/** Pushes the screen a decision picked, with the arguments it picked for it. */
export function pushTarget(target: ScreenTarget): void {
  move({ run: (nav) => nav.push(target.name, target.params), pushes: target.name });
}

/** Replaces the showing screen by another. */
export function replaceScreen<Name extends RouteName>(name: Name, ...args: ArgsOf<Name>): void {
  move({ run: (nav) => nav.replace(name, args[0] as object | undefined) });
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
    move({
      run: (nav) => nav.push(name, { ...params, resultKey }),
      pushes: name,
      drop: () => settleResult(resultKey, undefined),
    });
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

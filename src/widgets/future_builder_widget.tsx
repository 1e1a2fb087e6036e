import { useEffect, useState, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { Image } from 'expo-image';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { imageAsset } from '../assets';
import { isRetryable } from '../network/network_error';
import { log } from '../utils/log';
import { BackArrowIcon } from './back_arrow';
import { Pressable } from './pressable';
import { palette } from '../theme/palette';
import { typeScale } from '../theme/type_scale';
import { Tappable } from './button';

/** A finished request as the content builder sees it. */
export interface FinishedSnapshot<T> {
  connectionState: 'done';
  data: T;
}

/**
 * A query's state as the wrapper reads it (a `useQuery` result fits): while a failed request is
 * asked again, the spinner shows in place of the failure.
 */
export type QuerySnapshot<T> =
  { status: 'pending' } | { status: 'error'; error: unknown; isFetching: boolean } | { status: 'success'; data: T };

export interface FutureBuilderProps<T> {
  builder: (snapshot: FinishedSnapshot<T>) => ReactNode;
  /** The screen's reload: it hands the wrapper a new `future`, or asks its `query` again. */
  onRetry: () => void;
  future?: Promise<T> | null;
  /** The screen's query; given in place of `future`. */
  query?: QuerySnapshot<T>;
  /**
   * For a screen whose back arrow is part of its content: the wrapper draws one, in `backColor`,
   * while the content is not there (waiting, failed), so the screen can always be left.
   */
  onBack?: () => void;
  backColor?: string;
}

type Outcome<T> = { future: Promise<T>; ok: true; data: T } | { future: Promise<T>; ok: false; error: unknown };

type Shown<T> =
  { kind: 'nothing' } | { kind: 'waiting' } | { kind: 'done'; data: T } | { kind: 'failed'; error: unknown };

export const NETWORK_UNAVAILABLE = '当前网络不可用';
export const RETRY = '点击重试';

/** What a pending request shows: a request that the screen has replaced is forgotten. */
function useFutureShown<T>(future: Promise<T> | null | undefined): Shown<T> {
  const [outcome, setOutcome] = useState<Outcome<T> | null>(null);

  useEffect(() => {
    if (!future) return;
    let current = true;
    future.then(
      (data) => {
        if (current) setOutcome({ future, ok: true, data });
      },
      (error: unknown) => {
        log.failure('request failed', error);
        if (current) setOutcome({ future, ok: false, error });
      },
    );
    return () => {
      current = false;
    };
  }, [future]);

  if (!future) return { kind: 'nothing' };
  if (!outcome || outcome.future !== future) return { kind: 'waiting' };
  return outcome.ok ? { kind: 'done', data: outcome.data } : { kind: 'failed', error: outcome.error };
}

function queryShown<T>(query: QuerySnapshot<T>): Shown<T> {
  if (query.status === 'success') return { kind: 'done', data: query.data };
  if (query.status === 'error' && !query.isFetching) return { kind: 'failed', error: query.error };
  return { kind: 'waiting' };
}

/**
 * Follows a screen's request, a pending one (`future`) or a query: a spinner while it runs, the
 * retry panel when the connection failed or the answer could not be read, "Error: " and the
 * error's text on any other failure, and the screen's content when the answer has come.
 */
export function FutureBuilderWidget<T>({ builder, onRetry, future, query, onBack, backColor }: FutureBuilderProps<T>) {
  const fromFuture = useFutureShown(query ? null : future);
  const shown = query ? queryShown(query) : fromFuture;
  const failure = shown.kind === 'failed' ? shown.error : undefined;
  const followsQuery = query !== undefined;

  // A pending request logs its own failure as it comes; a query's is logged once when shown.
  useEffect(() => {
    if (followsQuery && failure !== undefined) log.failure('request failed', failure);
  }, [followsQuery, failure]);

  if (shown.kind === 'nothing') return <View style={styles.empty} />;
  if (shown.kind === 'done') return <>{builder({ connectionState: 'done', data: shown.data })}</>;
  return (
    <View style={styles.fill}>
      {shown.kind === 'waiting' ? (
        <View style={styles.centre}>
          <ActivityIndicator accessibilityLabel="加载中" testID="future-spinner" />
        </View>
      ) : isRetryable(shown.error) ? (
        <RetryPanel onRetry={onRetry} />
      ) : (
        <View style={styles.centre}>
          <Text>{`Error: ${errorText(shown.error)}`}</Text>
        </View>
      )}
      {onBack ? <BackButton onBack={onBack} color={backColor} /> : null}
    </View>
  );
}

function BackButton({ onBack, color }: { onBack: () => void; color?: string }) {
  const insets = useSafeAreaInsets();
  return (
    <Pressable
      onPress={onBack}
      accessibilityRole="button"
      accessibilityLabel="返回"
      hitSlop={8}
      style={[styles.back, { top: insets.top }]}
      testID="future-back">
      <BackArrowIcon size={24} color={color} />
    </Pressable>
  );
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function RetryPanel({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.centre} testID="retry-panel">
      <View style={styles.panel}>
        <Image source={imageAsset('images/netless.png')} style={styles.picture} contentFit="contain" />
        <Text style={styles.unavailable}>{NETWORK_UNAVAILABLE}</Text>
        <Tappable onPress={() => onRetry()} style={styles.retry} pressedStyle={styles.pressed}>
          <View style={styles.retryBox}>
            <Text style={styles.retryText}>{RETRY}</Text>
          </View>
        </Tappable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { width: 0, height: 0 },
  fill: { flex: 1 },
  back: { position: 'absolute', left: 0, width: 44, height: 40, alignItems: 'center', justifyContent: 'center' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  panel: { alignItems: 'center', gap: 10 },
  picture: { width: 175, height: 140 },
  unavailable: { color: palette.textFaint, ...typeScale.label },
  retry: { backgroundColor: palette.teal, borderRadius: 40, minHeight: 44, minWidth: 44, justifyContent: 'center' },
  pressed: { opacity: 0.4 },
  retryBox: { width: 160, height: 40, alignItems: 'center', justifyContent: 'center' },
  retryText: { color: palette.white, ...typeScale.callout },
});

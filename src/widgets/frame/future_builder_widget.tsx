import { useEffect, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Image } from 'expo-image';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { imageAsset } from '../../assets';
import { isConnectionFailure, NetworkError } from '../../network/network_error';
import { log } from '../../utils/log';
import { BackButton } from '../kit/back_arrow';
import { CupertinoActivityIndicator } from '../kit/cupertino_activity_indicator';
import { palette } from '../../theme/palette';
import { typeScale } from '../../theme/type_scale';
import { Tappable } from '../kit/button';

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
  /** The screen's reload: it asks its query again. */
  onRetry: () => void;
  /** The screen's query. */
  query: QuerySnapshot<T>;
  /**
   * For a screen whose back arrow is part of its content: the wrapper draws one, in `backColor`,
   * while the content is not there (waiting, failed), so the screen can always be left.
   */
  onBack?: () => void;
  backColor?: string;
  /**
   * For a page that cannot be closed and opened again (a tab): "点击重试" under "Error: …" too,
   * so that an error status is not the page's last word.
   */
  retryOnError?: boolean;
}

type Shown<T> = { kind: 'waiting' } | { kind: 'done'; data: T } | { kind: 'failed'; error: unknown };

const NETWORK_UNAVAILABLE = '当前网络不可用';
const RETRY = '点击重试';
/** The service answered, but not with anything the page can read. */
const UNREADABLE_ANSWER = '数据加载失败，请稍后重试';

/** The retry panel's words for a failure it is shown for; null for the failures shown as "Error: …". */
function panelText(error: unknown): string | null {
  if (isConnectionFailure(error)) return NETWORK_UNAVAILABLE;
  if (error instanceof NetworkError && error.kind === 'unreadable') return UNREADABLE_ANSWER;
  return null;
}

function queryShown<T>(query: QuerySnapshot<T>): Shown<T> {
  if (query.status === 'success') return { kind: 'done', data: query.data };
  if (query.status === 'error' && !query.isFetching) return { kind: 'failed', error: query.error };
  return { kind: 'waiting' };
}

/**
 * Follows a screen's query: a spinner while it runs, the retry panel when the connection failed
 * ("当前网络不可用") or the answer could not be read ("数据加载失败…"), "Error: " and the
 * error's text on any other failure, and the screen's content when the answer has come.
 */
export function FutureBuilderWidget<T>({
  builder,
  onRetry,
  query,
  onBack,
  backColor,
  retryOnError = false,
}: FutureBuilderProps<T>) {
  const shown = queryShown(query);
  const failure = shown.kind === 'failed' ? shown.error : undefined;
  const panel = failure === undefined ? null : panelText(failure);

  // Logged once when shown, not on each render of the failure.
  useEffect(() => {
    if (failure !== undefined) log.failure('request failed', failure);
  }, [failure]);

  if (shown.kind === 'done') return <>{builder({ connectionState: 'done', data: shown.data })}</>;
  return (
    <View style={styles.fill}>
      {shown.kind === 'waiting' ? (
        <View style={styles.centre}>
          <CupertinoActivityIndicator testID="future-spinner" />
        </View>
      ) : panel !== null ? (
        <View style={styles.centre} testID="retry-panel">
          <View style={styles.panel}>
            <Image source={imageAsset('images/netless.png')} style={styles.picture} contentFit="contain" />
            <Text style={styles.unavailable}>{panel}</Text>
            <RetryButton onRetry={onRetry} />
          </View>
        </View>
      ) : (
        <View style={[styles.centre, styles.panel]}>
          <Text>{`Error: ${errorText(shown.error)}`}</Text>
          {retryOnError ? <RetryButton onRetry={onRetry} /> : null}
        </View>
      )}
      {onBack ? <TopBackButton onBack={onBack} color={backColor} /> : null}
    </View>
  );
}

function TopBackButton({ onBack, color }: { onBack: () => void; color?: string }) {
  const insets = useSafeAreaInsets();
  return (
    <BackButton
      onPress={onBack}
      hitSlop={8}
      style={[styles.back, { top: insets.top }]}
      testID="future-back"
      size={24}
      color={color}
    />
  );
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function RetryButton({ onRetry }: { onRetry: () => void }) {
  return (
    <Tappable onPress={() => onRetry()} style={styles.retry} pressedStyle={styles.pressed}>
      <View style={styles.retryBox}>
        <Text style={styles.retryText}>{RETRY}</Text>
      </View>
    </Tappable>
  );
}

const styles = StyleSheet.create({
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

import { useEffect, useState, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { Image } from 'expo-image';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { imageAsset } from '../assets';
import { isRetryable } from '../network/network_error';
import { log } from '../utils/log';
import { BackArrowIcon } from './back_arrow';
import { palette } from '../theme/palette';
import { typeScale } from '../theme/type_scale';
import { Tappable } from './button';

/** A finished request as the content builder sees it. */
export interface FinishedSnapshot<T> {
  connectionState: 'done';
  data: T;
}

export interface FutureBuilderProps<T> {
  builder: (snapshot: FinishedSnapshot<T>) => ReactNode;
  /** The screen's reload: it hands the wrapper a new `future`. */
  onRetry: () => void;
  future?: Promise<T> | null;
  /**
   * For a screen whose back arrow is part of its content: the wrapper draws one, in `backColor`,
   * while the content is not there (waiting, failed), so the screen can always be left.
   */
  onBack?: () => void;
  backColor?: string;
}

type Outcome<T> = { future: Promise<T>; ok: true; data: T } | { future: Promise<T>; ok: false; error: unknown };

export const NETWORK_UNAVAILABLE = '当前网络不可用';
export const RETRY = '点击重试';

/**
 * Follows a screen's pending request: a spinner while it runs, the retry panel when the
 * connection failed or the answer could not be read, "Error: " and the error's text on any
 * other failure, and the screen's content when the answer has come. A request that the screen has replaced is forgotten: its
 * late outcome changes nothing.
 */
export function FutureBuilderWidget<T>({ builder, onRetry, future, onBack, backColor }: FutureBuilderProps<T>) {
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

  if (!future) return <View style={styles.empty} />;
  if (outcome && outcome.future === future && outcome.ok) return <>{builder({ connectionState: 'done', data: outcome.data })}</>;
  const failed = outcome && outcome.future === future && !outcome.ok ? outcome : null;
  return (
    <View style={styles.fill}>
      {failed === null ? (
        <View style={styles.centre}>
          <ActivityIndicator accessibilityLabel="加载中" testID="future-spinner" />
        </View>
      ) : isRetryable(failed.error) ? (
        <RetryPanel onRetry={onRetry} />
      ) : (
        <View style={styles.centre}>
          <Text>{`Error: ${errorText(failed.error)}`}</Text>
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
        <Tappable
          onPress={() => onRetry()}
          style={styles.retry}
          pressedStyle={styles.pressed}>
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

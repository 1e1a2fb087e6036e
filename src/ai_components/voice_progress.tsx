/*
 * Plays an instruction once mounted and, when repeat is set, draws a bar and a button to hear it
 * again. The bar does not use the reported positions themselves: an interval divides the
 * wall-clock time since the first report by the reported duration. Playback bookkeeping sits in
 * refs, which the interval and the player's callbacks read and change without a redraw.
 */
import { useCallback, useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { imageAsset } from '../assets';
import { audio, type AudioPlayer, type AudioPlayerState } from '../platform/audio';
import { log } from '../utils/log';
import { palette } from '../theme/palette';
import type { VoiceHandle } from './ai_voice';
import { Pressable } from '../widgets/kit/pressable';

const PROGRESS_TICK_MS = 100;

type Speaker = 'images/ai/ss0.png' | 'images/ai/ss1.png';

export interface VoiceProgressProps {
  audio?: string | null;
  ratio: number;
  repeat?: boolean;
  ref?: Ref<VoiceHandle>;
}

/** The instruction with a progress bar left of its replay button (the check-area step's). */
export function VoiceProgress({ audio: file, ratio, repeat, ref }: VoiceProgressProps) {
  const player = useRef<AudioPlayer | null>(null);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const playerState = useRef<AudioPlayerState | null>(null);
  const duration = useRef<number | null>(null);
  const startTime = useRef<number | null>(null);
  const tickCount = useRef(0);
  const speakerOn = useRef<0 | 1>(1);
  const [progress, setProgress] = useState(0);
  const [speaker, setSpeaker] = useState<Speaker>('images/ai/ss1.png');

  const stopTimer = () => {
    if (timer.current) clearInterval(timer.current);
    timer.current = null;
  };

  // A new file gives a new function, which makes the effect below replace the player and start
  // over.
  const play = useCallback(() => {
    const current = player.current;
    if (!current || !file) return;
    current.play({ uri: file }).then(
      () => {
        // The player may have been replaced or released while play was pending; an interval
        // started then would outlive the cleanup that should end it.
        if (player.current !== current) return;
        setProgress(0);
        startTime.current = null;
        // Without this, a replay during playback would leave the old interval running beside the
        // new one.
        stopTimer();
        timer.current = setInterval(() => {
          if (playerState.current !== 'playing') return;
          // Five playing ticks bring the count to 5, so the sixth flips the picture and restarts
          // the count at 1; from there it flips every fifth tick, about each 500 ms.
          if (tickCount.current > 4) {
            speakerOn.current = speakerOn.current ? 0 : 1;
            tickCount.current = 0;
          }
          tickCount.current += 1;
          if (startTime.current !== null && duration.current) {
            // With 1500 ms gone of 6000 this gives 0.25; a value past 1 is cut off where the bar's
            // width is set.
            setProgress((Date.now() - startTime.current) / duration.current);
            setSpeaker(speakerOn.current ? 'images/ai/ss1.png' : 'images/ai/ss0.png');
          }
        }, PROGRESS_TICK_MS);
      },
      (error: unknown) => log.failure('instruction could not be played', error),
    );
  }, [file]);

  useEffect(() => {
    const current = audio.createPlayer();
    player.current = current;
    const offs = [
      current.onStateChange((state) => {
        if (state === 'completed') {
          setSpeaker('images/ai/ss1.png');
          setProgress(1);
          stopTimer();
        }
        playerState.current = state;
      }),
      current.onDuration((ms) => {
        duration.current = ms;
      }),
      current.onPosition(() => {
        // Only the first report after a start sets the clock, since play puts it back to null.
        if (startTime.current === null) startTime.current = Date.now();
      }),
    ];
    play();
    return () => {
      // Cleared first so that a pending play fails its check; the listeners go before the stop, so
      // stopping no longer reaches them.
      player.current = null;
      stopTimer();
      for (const off of offs) off();
      current.stop();
      current.release();
    };
  }, [play]);

  useImperativeHandle(
    ref,
    () => ({
      cancel: () => {
        if (!player.current) return;
        stopTimer();
        player.current.stop();
      },
    }),
    [],
  );

  // The hooks above have already run, so without repeat the instruction still plays and only the
  // controls are absent.
  if (!repeat) return <View />;
  return (
    <View style={[styles.row, { height: 250 * ratio }]}>
      <View
        testID="voice-progress-bar"
        style={[styles.track, { width: 500 * ratio, height: 60 * ratio, borderRadius: 30 * ratio }]}>
        <View style={[styles.value, { width: `${Math.min(1, Math.max(0, progress)) * 100}%` }]} />
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="再听一遍"
        testID="voice-replay"
        onPress={play}
        style={[
          styles.button,
          { marginLeft: 30 * ratio, width: 120 * ratio, height: 120 * ratio, borderRadius: 60 * ratio },
        ]}>
        <Image source={imageAsset(speaker)} style={{ width: 50 * ratio, height: 50 * ratio }} resizeMode="cover" />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  track: { backgroundColor: palette.disabled, overflow: 'hidden' },
  value: { height: '100%', backgroundColor: palette.progressGreen },
  button: { backgroundColor: palette.orange, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});

/*
 * Plays an instruction file through a player of its own and, when replay is offered, swaps two
 * speaker pictures while it sounds. The effect makes a player for each file and starts it; the
 * state events and the blink timer both work through refs, and each checks that its player is
 * still the current one before it changes anything. The handle given to the parent stops the sound
 * without releasing the player, so the replay button can start it again.
 */
import { useCallback, useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { imageAsset } from '../assets';
import { audio, type AudioPlayer, type AudioPlayerState } from '../platform/audio';
import { log } from '../utils/log';
import { palette } from '../theme/palette';
import { Pressable } from '../widgets/kit/pressable';

/** What a step may do with its instruction voice. */
export interface VoiceHandle {
  /** Stops the instruction; the replay button stays and plays it again. Safe after release. */
  cancel(): void;
}

const BLINK_MS = 500;

type Speaker = 'images/ai/ss0.png' | 'images/ai/ss1.png';
const speakerOf = (on: 0 | 1): Speaker => (on ? 'images/ai/ss1.png' : 'images/ai/ss0.png');

export interface AIVoiceProps {
  /** Local file of the instruction; none plays nothing. */
  audio?: string | null;
  ratio: number;
  /** Show the replay button. */
  repeat: boolean;
  ref?: Ref<VoiceHandle>;
}

/** A step's instruction sound, played once when shown, with an optional blinking replay button. */
export function AIVoice({ audio: file, ratio, repeat, ref }: AIVoiceProps) {
  const player = useRef<AudioPlayer | null>(null);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const playerState = useRef<AudioPlayerState | null>(null);
  const speakerOn = useRef<0 | 1>(1);
  const [speaker, setSpeaker] = useState<Speaker>('images/ai/ss1.png');
  const [, setShownState] = useState<AudioPlayerState | null>(null);

  const stopBlinking = () => {
    if (timer.current) clearInterval(timer.current);
    timer.current = null;
  };

  const playQ = useCallback(() => {
    const current = player.current;
    if (!current || !file) return;
    current.play({ uri: file }).then(
      () => {
        // The voice may have been released, or given another file, while the play call was
        // pending; the cleanup has then already run, and a timer started now would outlive it.
        if (player.current !== current) return;
        // A second tap on replay would otherwise leave the first interval running with no ref to
        // clear it.
        stopBlinking();
        timer.current = setInterval(() => {
          if (player.current !== current || playerState.current !== 'playing') return;
          speakerOn.current = speakerOn.current ? 0 : 1;
          setSpeaker(speakerOf(speakerOn.current));
        }, BLINK_MS);
      },
      (error: unknown) => log.failure('instruction could not be played', error),
    );
  }, [file]);

  useEffect(() => {
    const current = audio.createPlayer();
    player.current = current;
    const off = current.onStateChange((state) => {
      if (player.current !== current) return;
      if (state === 'completed') {
        setSpeaker('images/ai/ss1.png');
        stopBlinking();
      }
      // A stop isn't recorded: playerState keeps the last other state, so after a stop the
      // blinking ends through stopBlinking and not through this ref.
      if (state !== 'stopped') {
        playerState.current = state;
        setShownState(state);
      }
    });
    playQ();
    return () => {
      // Cleared first, so that a state event or a play result that arrives during or after the
      // teardown fails the identity check.
      player.current = null;
      off();
      stopBlinking();
      current.stop();
      current.release();
    };
  }, [playQ]);

  useImperativeHandle(
    ref,
    () => ({
      // Only stops: the player stays usable for the replay button until the voice is released.
      cancel: () => {
        const current = player.current;
        if (!current) return;
        stopBlinking();
        current.stop();
        speakerOn.current = 1;
        setSpeaker('images/ai/ss1.png');
      },
    }),
    [],
  );

  // The effect above runs either way, so without a replay button the instruction still plays.
  if (!repeat) return <View />;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="再听一遍"
      testID="voice-replay"
      onPress={playQ}
      style={[styles.button, { width: 120 * ratio, height: 120 * ratio, borderRadius: 60 * ratio }]}>
      <Image source={imageAsset(speaker)} style={{ width: 50 * ratio, height: 50 * ratio }} resizeMode="cover" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { backgroundColor: palette.orange, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});

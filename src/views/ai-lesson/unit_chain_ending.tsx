/*
 * Draws the full-size step with a title, a next button and, when the scene asks for it, a review
 * button. The scene in the interaction model chooses the wording, and the controller from the
 * video context serves the replay. Both buttons clear the scene, so the step's owner sees an empty
 * model afterwards.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useInteractionModel } from '../../models/interaction';
import { useUnitVideoController } from '../../video_player/video_context';

export interface EndingProps {
  ratio: number;
  /** The next button's action: the player's `congratulate` or `nextSection`. */
  next: () => void;
}

/**
 * The ending and congratulation steps of the video players: the next button clears the scene
 * and calls `next`; the review button plays the unit video again from its start.
 */
export function ChainEnding({ ratio, next }: EndingProps) {
  const model = useInteractionModel(false);
  const controller = useUnitVideoController();
  const scene = model.scene;
  const ending = scene.type === 'ending';
  // Strictly true is needed: a scene without this field gets the next button alone.
  const review = scene.restart === true;

  const onNext = () => {
    // Cleared before `next` runs, because `next` may set a scene of its own, as `congratulate`
    // does, and a later clear would wipe it.
    model.clearScene();
    next();
  };
  const onReview = () => {
    // Without a controller the chain starts from a resolved promise and play is skipped. A failed
    // seek also skips play and is swallowed here. The scene is cleared below without waiting for
    // the seek.
    const seek = controller?.seekTo(0) ?? Promise.resolve();
    seek.then(() => controller?.play()).catch(() => {});
    model.clearScene();
  };

  const button = (label: string, colour: string, onPress: () => void, testID: string) => (
    <Pressable
      accessibilityRole="button"
      testID={testID}
      onPress={onPress}
      style={[styles.button, { backgroundColor: colour, paddingHorizontal: 70 * ratio, paddingVertical: 30 * ratio, borderRadius: 60 * ratio }]}>
      <Text style={[styles.buttonText, { fontSize: 52 * ratio }]}>{label}</Text>
    </Pressable>
  );

  return (
    <View style={styles.stage} testID={ending ? 'chain-ending' : 'chain-congratulation'}>
      <Text style={[styles.title, { fontSize: 90 * ratio, marginBottom: 80 * ratio }]}>{ending ? '视频看完啦！' : '恭喜你完成本环节！'}</Text>
      <View style={[styles.row, { gap: 80 * ratio }]}>
        {review ? button('复习', '#4FA3F7', onReview, 'chain-review') : null}
        {button(ending ? '下一环节' : '下一部分', '#FF973A', onNext, 'chain-next')}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  stage: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0, backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
  title: { color: '#3B3B58', fontWeight: '700' },
  row: { flexDirection: 'row', alignItems: 'center' },
  button: { alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: '#FFFFFF', fontWeight: '700' },
});

import { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { audioAsset, imageAsset } from '../assets';
import { AIClassType, useInteractionModel } from '../models/interaction';
import { useUserModel } from '../models/user';
import { audio } from '../platform/audio';
import { log, ignore } from '../utils/log';
import { useModelPlace } from '../video_player/use_unit_video';
import { palette } from '../theme/palette';
import { stageType } from '../theme/type_scale';
import { AnimatedStar } from './animated_star';
import { useScorePost } from './lesson_posts';
import { praiseSound, ScoreTimeline, scoreKey } from './score_timeline';
import { readScorePoints } from '../network/answers/lesson_steps';

// Every solved scene is reported with the same score; the stars are the child's, not the server's.
const POSTED_SCORE = 4;

const STARS = [
  { left: 584, top: 267 },
  { left: 856, top: 193 },
  { left: 1128, top: 267 },
] as const;

export interface AIScoreProps {
  ratio: number;
  /** Stars earned, 1 to 3. */
  score: number;
}

/** The reward that ends an exercise: stars fly into the points badge, then the unit moves on. */
export function AIScore({ ratio, score }: AIScoreProps) {
  const model = useInteractionModel(false);
  const user = useUserModel(false);
  const place = useModelPlace();
  const post = useScorePost();
  const [points, setPoints] = useState(() => user.point ?? 0);
  const timeline = useRef<ScoreTimeline | null>(null);
  const placeRef = useRef(place);
  useEffect(() => {
    placeRef.current = place;
  });

  useEffect(() => {
    let shown = true;
    const player = audio.createPlayer();
    timeline.current = new ScoreTimeline({
      addStars: () => setPoints((p) => p + score),
      next: () => model.next(placeRef.current),
      clearScene: model.aiClassType === AIClassType.interaction ? () => model.clearScene() : null,
    });
    post(model.lessonId, model.unitId, scoreKey(model.position, model.index), POSTED_SCORE).then(
      (body) => {
        const point = readScorePoints(body);
        if (shown && point !== null) user.update({ point });
      },
      (error: unknown) => log.failure('score post failed', error),
    );
    ignore(player.play({ asset: audioAsset(praiseSound(score)) }));
    return () => {
      shown = false;
      timeline.current?.release();
      player.stop();
      player.release();
    };
    // One overlay posts once, for the scene it was laid over.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const finish = () => timeline.current?.finish();
  const stage = { width: 1920 * ratio, height: 1080 * ratio };
  return (
    <View style={styles.layer} testID="ai-score">
      <View style={stage}>
        <Image
          source={imageAsset('images/ai/tb.png')}
          style={[styles.abs, { left: 580 * ratio, top: 409 * ratio, width: 756 * ratio, height: 511 * ratio }]}
          resizeMode="cover"
        />
        {STARS.map((at, i) => (
          <View key={i} style={[styles.abs, { left: at.left * ratio, top: at.top * ratio }]}>
            <AnimatedStar ratio={ratio} lit={score > i} starIndex={i as 0 | 1 | 2} onFinished={finish} />
          </View>
        ))}
        <View
          testID="points-badge"
          style={[
            styles.abs,
            styles.badge,
            {
              right: 100 * ratio,
              top: 64 * ratio,
              height: 100 * ratio,
              borderRadius: 50 * ratio,
              paddingHorizontal: 30 * ratio,
            },
          ]}>
          <Text style={[styles.points, { fontSize: stageType.points * ratio, letterSpacing: 2 * ratio }]}>
            {points}
          </Text>
          <Image
            source={imageAsset('images/ai/star1.png')}
            style={{ marginLeft: 20 * ratio, width: 60 * ratio, height: 58 * ratio }}
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    left: 0,
    top: 0,
    right: 0,
    bottom: 0,
    backgroundColor: palette.shade,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  abs: { position: 'absolute' },
  badge: { backgroundColor: palette.dim, flexDirection: 'row', alignItems: 'center' },
  points: { color: palette.white, fontFamily: 'DIN' },
});

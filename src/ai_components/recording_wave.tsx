import { Animated, Image, StyleSheet, View } from 'react-native';

import { imageAsset } from '../assets';
import { palette } from '../theme/palette';

/** A white bar stretched about its centre by 1 + sign x the wave's value. */
export function WaveBar({
  wave,
  sign,
  width,
  height,
  ratio,
}: {
  wave: Animated.Value;
  sign: -1 | 0 | 1;
  width: number;
  height: number;
  ratio: number;
}) {
  const scaleY = wave.interpolate({ inputRange: [0, 1], outputRange: [1 - 0.2 * sign, 1 + 0.2 * sign] });
  return (
    <Animated.View
      style={{
        width: width * ratio,
        height: height * ratio,
        borderRadius: 8 * ratio,
        backgroundColor: palette.white,
        transform: [{ scaleY }],
      }}
    />
  );
}

/**
 * The wave above the microphone while a recording runs. `wave` runs from 0 to 1 and back, which
 * is the swing from -0.2 to +0.2.
 */
export function AIRecordingWave({ wave, ratio }: { wave: Animated.Value; ratio: number }) {
  const signs = [1, -1, 0, -1, 1] as const;
  return (
    <View testID="recording-wave" style={{ width: 249 * ratio, height: 133 * ratio }}>
      <Image source={imageAsset('images/ai/recorder_wave_bg.png')} style={styles.fill} resizeMode="cover" />
      <View style={[styles.bars, { height: 118 * ratio }]}>
        {signs.map((sign, i) => (
          <View key={i} style={{ marginLeft: i === 0 ? 0 : 12 * ratio }}>
            <WaveBar wave={wave} sign={sign} width={8} height={48} ratio={ratio} />
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { position: 'absolute', left: 0, top: 0, width: '100%', height: '100%' },
  bars: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});

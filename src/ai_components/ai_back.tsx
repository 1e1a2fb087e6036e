import { useNavigation } from '@react-navigation/native';
import { Image, StyleSheet } from 'react-native';

import { imageAsset } from '../assets';
import { BackButton } from '../widgets/kit/back_arrow';

/** The back arrow at the stage's top-left corner; it closes the unit player. */
export function AIBack({ ratio }: { ratio: number }) {
  const navigation = useNavigation();
  return (
    <BackButton
      testID="ai-back"
      onPress={() => navigation.goBack()}
      style={[styles.back, { left: 60 * ratio, top: 60 * ratio }]}>
      <Image source={imageAsset('images/ai/back.png')} style={styles.icon} />
    </BackButton>
  );
}

const styles = StyleSheet.create({
  back: { position: 'absolute', zIndex: 10 },
  icon: { width: 60, height: 60 },
});

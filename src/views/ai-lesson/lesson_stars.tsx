import { StyleSheet, View } from 'react-native';
import { Image } from 'expo-image';

import { imageAsset } from '../../assets';
import { starPictures } from './lesson_page_logic';

/** Five stars, the first `n` filled; the lesson index, the node and the report draw it alike. */
export function StarList({ n, size = 16 }: { n: unknown; size?: number }) {
  const pictures = starPictures(n);
  return (
    <View
      style={styles.row}
      accessibilityLabel={`${pictures.filter((p) => p === 'images/star_1.png').length}星`}
      testID="star-list">
      {pictures.map((picture, i) => (
        <Image key={i} source={imageAsset(picture)} style={{ width: size, height: size }} testID={picture} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 3 },
});

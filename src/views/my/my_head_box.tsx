/*
 * Draws the coloured band above the account menu in one of two states, chosen by the user model's
 * loggedIn. Signed in, the score sits in the top right corner and the avatar and name, centred,
 * both lead to the profile editor. Signed out, a single button leads to the login screen.
 */
import { Image } from 'expo-image';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

import { imageAsset } from '../../assets';
import { useUserModel } from '../../models/user';
import { studentProfileOf } from '../../network/answers/account';
import { pushScreen } from '../../navigation/navigation';
import { Button, Tappable } from '../../widgets/kit/button';
import { NetImage } from '../../widgets/kit/net_image';
import { palette } from '../../theme/palette';
import { typeScale } from '../../theme/type_scale';

/**
 * In points. Half of it, 36, is the corner radius that turns the square picture into a circle.
 */
const AVATAR = 72;

/**
 * One stroked path with two parts: the closed outline, then a short line across it starting at
 * 9.6, 3.9.
 */
function PencilIcon() {
  return (
    <Svg width={16} height={16} viewBox="0 0 16 16" accessibilityLabel="编辑">
      <Path
        d="M2.5 13.5l.7-3.2 7.6-7.6 2.5 2.5-7.6 7.6zM9.6 3.9l2.5 2.5"
        stroke={palette.white}
        strokeWidth={1.5}
        fill="none"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * The teal band at the top of the "my" tab: the sign-in button, or the child's avatar, name and
 * score. It follows the user model, so a sign-in or sign-out anywhere shows here at once.
 */
export function MyHeadBox() {
  const user = useUserModel();
  const insets = useSafeAreaInsets();
  const openProfile = () => pushScreen('UserInfoEditPage', {});
  // This stands before the sign-in branch, so it runs for a signed-out user too. A user without a
  // child record yields an empty name and a score of 0, so the texts below need no null checks.
  const student = studentProfileOf(user.student);
  // The top inset is added to both padding and height, which keeps 190 points for the content: an
  // inset of 47 gives a height of 237. The score is positioned absolutely and ignores that
  // padding, so it adds the inset itself and lands at 59.
  return (
    <View style={[styles.band, { paddingTop: insets.top, height: insets.top + 190 }]} testID="my-head-box">
      {user.loggedIn ? (
        <>
          <View style={[styles.score, { top: insets.top + 12 }]} testID="my-score">
            <Image source={imageAsset('images/ai/star1.png')} style={styles.star} contentFit="contain" />
            <Text style={styles.scoreText}>{student.score}</Text>
          </View>
          <View style={styles.centre}>
            <Tappable onPress={openProfile} accessibilityLabel="头像" testID="my-avatar">
              <NetImage uri={user.head} style={styles.avatar} />
            </Tappable>
            <Tappable onPress={openProfile} style={styles.nameRow} accessibilityLabel="编辑资料">
              <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail" testID="my-child-name">
                {student.name}
              </Text>
              <PencilIcon />
            </Tappable>
          </View>
        </>
      ) : (
        <View style={styles.centre}>
          <Button
            label="登录 / 注册"
            onPress={() => pushScreen('Login', {})}
            color={palette.white}
            style={styles.login}
            textStyle={styles.loginText}
          />
        </View>
      )}
    </View>
  );
}

/**
 * The name may shrink inside a row of at most 260 points, so a long one is cut with an ellipsis
 * and the pencil stays visible.
 */
const styles = StyleSheet.create({
  band: { backgroundColor: palette.teal },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2, borderWidth: 2, borderColor: palette.white },
  nameRow: { flexDirection: 'row', alignItems: 'center', marginTop: 12, maxWidth: 260, gap: 6 },
  name: { flexShrink: 1, ...typeScale.headline, fontWeight: '500', color: palette.white },
  score: { position: 'absolute', right: 16, flexDirection: 'row', alignItems: 'center', gap: 4 },
  star: { width: 20, height: 20 },
  scoreText: { ...typeScale.body, color: palette.white },
  login: { borderRadius: 20, height: 40, paddingHorizontal: 28 },
  loginText: { color: palette.teal, ...typeScale.callout },
});

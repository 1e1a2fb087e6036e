import { StyleSheet, Text, View } from 'react-native';

import { useUserModel } from '../../models/user';
import { TabPlaceholder } from '../app/tab_placeholder';
import { pushForResult } from '../../navigation/navigation';
import { Tappable } from '../../widgets/button';
import { palette } from '../../widgets/theme';

/** Who is signed in, as the tab names them: the child, else the user, else the phone. */
function signedInName(student: Record<string, unknown> | null, name: string | null, phone: string | null): string {
  const child = student?.name;
  if (typeof child === 'string' && child) return child;
  return name || phone || '';
}

export function MyPage() {
  const user = useUserModel();
  return (
    <View style={styles.page}>
      <TabPlaceholder title="我的" />
      <View style={styles.entry}>
        {user.loggedIn ? (
          <Text style={styles.name} testID="my-user-name">
            {signedInName(user.student, user.name, user.phone)}
          </Text>
        ) : (
          <Tappable
            onPress={() => void pushForResult<boolean>('Login')}
            style={styles.login}
            pressedStyle={styles.pressed}>
            <Text style={styles.loginText}>登录</Text>
          </Tappable>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.page },
  entry: { position: 'absolute', top: 64, left: 0, right: 0, alignItems: 'center' },
  login: { paddingHorizontal: 36, paddingVertical: 10, borderRadius: 20, backgroundColor: palette.teal },
  pressed: { opacity: 0.4 },
  loginText: { color: palette.white, fontSize: 16 },
  name: { fontSize: 17, color: palette.text },
});

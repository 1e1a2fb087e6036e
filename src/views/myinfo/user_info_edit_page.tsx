import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View, type TextInput } from 'react-native';

import { useUserModel } from '../../models/user';
import type { RootStackParamList } from '../../navigation/routes';
import { useNetwork } from '../../network/use_network';
import { formatDate } from '../../utils/calendar_date';
import { log } from '../../utils/log';
import { Button, Tappable } from '../../widgets/kit/button';
import { KeyboardDismissArea } from '../../widgets/kit/keyboard_dismiss_area';
import { CupertinoNavigationBarWidget } from '../../widgets/frame/navigation_bar';
import { NetImage } from '../../widgets/kit/net_image';
import { showLoading, showToast } from '../../widgets/dialogs/overlay_controller';
import { ScaffoldWidget } from '../../widgets/frame/scaffold_widget';
import { palette } from '../../theme/palette';
import { typeScale } from '../../theme/type_scale';
import { PageName } from '../../widgets/analytics/umeng';
import { usePageReport } from '../../widgets/analytics/use_page_report';
import { pickImage } from './avatar_choice';
import { openBirthdayPopup } from './birthday_popup';
import { MyTextField } from './my_text_field';
import { SexChips } from './sex_chips';
import { birthdayBounds, draftOf, ProfileSave, type ProfileDraft } from './user_info_form';

type Props = NativeStackScreenProps<RootStackParamList, 'UserInfoEditPage'>;

const AVATAR = 84;

/** "编辑资料": the child's avatar, sex, name and birthday, saved together by "保 存". */
export function UserInfoEditPage({ navigation }: Props) {
  usePageReport(PageName.profileEdit);
  // Listening: the phone box follows the user; the fields keep what was read at the start.
  const user = useUserModel();
  const network = useNetwork();
  const [avatarUrl] = useState(() => user.head);
  const [draft, setDraft] = useState<ProfileDraft>(() => draftOf(user));
  // The name field keeps its own text; the latest is read here when the form is saved.
  const name = useRef(draft.name);
  const nameFocus = useRef<TextInput>(null);
  const [save] = useState(
    () =>
      new ProfileSave({
        network,
        user,
        showLoading: () => showLoading(),
        toast: showToast,
        close: () => {
          if (navigation.isFocused()) navigation.goBack();
        },
      }),
  );

  const change = (part: Partial<ProfileDraft>) => setDraft((was) => ({ ...was, ...part }));

  const showBirthdayPicker = () => {
    const bounds = birthdayBounds(new Date());
    openBirthdayPopup(draft.birthday ?? bounds.fallback, bounds, (birthday) => change({ birthday })).catch(
      (error: unknown) => log.failure('showing the birthday wheel', error),
    );
  };

  const onPickImage = () => {
    pickImage((picked) => change({ picked })).catch((error: unknown) => log.failure('choosing the avatar', error));
  };

  return (
    <ScaffoldWidget
      appBar={new CupertinoNavigationBarWidget(navigation, { title: '编辑资料' }).appBar()}
      backgroundColor={palette.white}
      body={
        <ScrollView keyboardShouldPersistTaps="handled">
          <KeyboardDismissArea style={styles.column}>
            <Tappable
              onPress={onPickImage}
              accessibilityLabel="更换头像"
              style={styles.avatarBox}
              testID="profile-avatar">
              <NetImage
                uri={draft.picked ?? avatarUrl}
                style={styles.avatar}
                testID={draft.picked ? 'profile-avatar-picked' : undefined}
              />
              <Text style={styles.change}>更换头像</Text>
            </Tappable>
            <SexChips sex={draft.sex} onChoose={(sex) => change({ sex })} />
            <Text style={styles.label}>宝贝姓名</Text>
            <View style={styles.box}>
              <MyTextField
                initialText={draft.name}
                inputRef={nameFocus}
                onChanged={(text) => {
                  name.current = text;
                }}
                onSubmitted={() => {
                  nameFocus.current?.blur();
                  showBirthdayPicker();
                }}
                style={styles.input}
                testID="profile-name"
              />
            </View>
            <Text style={styles.label}>宝贝生日</Text>
            <Tappable
              onPress={showBirthdayPicker}
              style={styles.box}
              accessibilityLabel="宝贝生日"
              testID="profile-birthday">
              <Text style={[styles.value, !draft.birthday && styles.unset]}>
                {draft.birthday ? formatDate(draft.birthday) : '未填写'}
              </Text>
            </Tappable>
            <Text style={styles.label}>账号信息</Text>
            <View style={styles.box}>
              <Text style={styles.value} testID="profile-phone">
                {user.phone ?? ''}
              </Text>
            </View>
            <Button
              label="保 存"
              color={palette.buttonTeal}
              onPress={() => void save.submit({ ...draft, name: name.current })}
              style={styles.save}
            />
          </KeyboardDismissArea>
        </ScrollView>
      }
    />
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', paddingHorizontal: 36, paddingBottom: 40 },
  avatarBox: { alignItems: 'center', marginTop: 28 },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2 },
  change: { marginTop: 8, ...typeScale.note, color: palette.textFaint },
  label: { alignSelf: 'stretch', marginTop: 22, marginBottom: 8, ...typeScale.label, color: palette.textMuted },
  box: {
    alignSelf: 'stretch',
    height: 44,
    borderRadius: 22,
    backgroundColor: palette.page,
    alignItems: 'center',
    justifyContent: 'center',
  },
  input: { alignSelf: 'stretch', height: 44 },
  value: { ...typeScale.body, color: palette.text },
  unset: { color: palette.hint },
  save: { alignSelf: 'stretch', marginTop: 40, height: 44, borderRadius: 22 },
});

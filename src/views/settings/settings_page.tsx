/*
 * Draws a list of settings entries and a sign-out button, and turns a tap into a store link, a
 * pushed screen or a run of the sign-out. The entries are chosen by the running platform, and the
 * sign-out object gets the user model, the toast and a way back from the screen. Both are built
 * once per mounted screen and survive redraws. The tap handlers return without waiting for the
 * work they start.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Image } from 'expo-image';
import { useState } from 'react';
import { Platform, ScrollView, StyleSheet, Text } from 'react-native';

import { imageAsset } from '../../assets';
import { useUserModel } from '../../models/user';
import { pushScreen } from '../../navigation/navigation';
import type { RootStackParamList } from '../../navigation/routes';
import { urls } from '../../platform/urls';
import { log } from '../../utils/log';
import { settings } from '../../platform/settings';
import { Button, Tappable } from '../../widgets/kit/button';
import { CupertinoNavigationBarWidget } from '../../widgets/frame/navigation_bar';
import { showToast } from '../../widgets/dialogs/overlay_controller';
import { ScaffoldWidget } from '../../widgets/frame/scaffold_widget';
import { palette } from '../../theme/palette';
import { typeScale } from '../../theme/type_scale';
import { Logout, settingsEntries, type SettingsEntry } from './settings_logic';

type Props = NativeStackScreenProps<RootStackParamList, 'SettingsPage'>;

/** Opens the store's write-a-review page, or says that it cannot. */
async function openStoreReview(): Promise<void> {
  // The check comes first so that a device which cannot handle the address gets a message instead
  // of an attempt to open it.
  if (await urls.canOpen(settings.storeReviewUrl)) {
    await urls.open(settings.storeReviewUrl);
  } else {
    showToast('不能访问');
  }
}

/** The settings: the about page, the store review (iOS) and signing out. Reports no page views. */
export function SettingsPage({ navigation }: Props) {
  const user = useUserModel(false);
  // The initializer function runs on the first render only, so later renders reuse the same list.
  const [entries] = useState(() => settingsEntries(Platform.OS));
  // One instance serves the whole life of the screen, so repeated taps reach the same object. It
  // keeps the user and navigation of the first render.
  const [logout] = useState(() => new Logout({ user, toast: showToast, close: () => navigation.goBack() }));

  const onTap = (entry: SettingsEntry) => {
    if (entry.id === 'evaluation') {
      // The press handler does not await the promise, so without this catch a rejected canOpen or
      // open would surface as an unhandled rejection.
      openStoreReview().catch((error: unknown) => log.failure('opening the store review', error));
    } else {
      // This is the fallback for each id other than 'evaluation': a new entry needs its own branch
      // above, or it opens the about page.
      pushScreen('AboutUsPage', {});
    }
  };

  return (
    <ScaffoldWidget
      appBar={new CupertinoNavigationBarWidget(navigation).appBar()}
      backgroundColor={palette.page}
      body={
        <ScrollView contentContainerStyle={styles.list}>
          {entries.map((entry) => (
            <Tappable key={entry.id} onPress={() => onTap(entry)} style={styles.row} accessibilityLabel={entry.title}>
              <Image source={imageAsset(entry.icon)} style={styles.icon} contentFit="contain" />
              <Text style={styles.title}>{entry.title}</Text>
            </Tappable>
          ))}
          <Button
            label="退出登录"
            onPress={() => void logout.run()}
            color={palette.disabled}
            style={styles.logout}
            textStyle={styles.logoutText}
          />
        </ScrollView>
      }
    />
  );
}

const styles = StyleSheet.create({
  list: { paddingBottom: 24 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 52,
    marginTop: 10,
    paddingHorizontal: 16,
    backgroundColor: palette.white,
  },
  icon: { width: 22, height: 22 },
  title: { marginLeft: 12, ...typeScale.body, color: palette.text },
  logout: { marginTop: 40, marginHorizontal: 16, height: 46, borderRadius: 23 },
  logoutText: { color: palette.white, ...typeScale.callout },
});

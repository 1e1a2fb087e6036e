/*
 * Shows fixed app information around one value that arrives late, the version name. The version is
 * read once on mount and kept in state; the rest comes from the settings and from literals. The
 * agreements open in the in-app web page through pushScreen, while the phone number goes to the
 * device's dialler through callService. Failures of the version read and of dialling are logged
 * and show nothing to the user.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { imageAsset } from '../../assets';
import { pushScreen } from '../../navigation/navigation';
import type { RootStackParamList } from '../../navigation/routes';
import { appInfo } from '../../platform/app_info';
import { log } from '../../utils/log';
import { settings } from '../../platform/settings';
import { Tappable } from '../../widgets/kit/button';
import { CupertinoNavigationBarWidget } from '../../widgets/frame/navigation_bar';
import { ScaffoldWidget } from '../../widgets/frame/scaffold_widget';
import { palette } from '../../theme/palette';
import { typeScale } from '../../theme/type_scale';
import { PageName } from '../../widgets/analytics/umeng';
import { usePageReport } from '../../widgets/analytics/use_page_report';
import { callService } from './about_us_actions';

type Props = NativeStackScreenProps<RootStackParamList, 'AboutUsPage'>;

/** The app's logo, name and version, the service phone and hours, the agreements. */
export function AboutUsPage({ navigation }: Props) {
  usePageReport(PageName.aboutUs);
  const insets = useSafeAreaInsets();
  // Empty until the name arrives, and it stays empty if the read fails. The minimum height of the
  // version style keeps the line's place, so a late version does not push the layout about.
  const [version, setVersion] = useState('');

  useEffect(() => {
    // Belongs to this run of the effect; the cleanup sets it to false, so a name that arrives
    // after the page is gone is dropped instead of set as state.
    let live = true;
    appInfo
      .getVersionName()
      .then((name) => {
        if (live) setVersion(name);
      })
      .catch((error: unknown) => log.failure('reading the app version', error));
    return () => {
      live = false;
    };
  }, []);

  // Calling this while rendering only builds the tap handler; the push happens when that handler
  // runs. The title is passed without the brackets that the link text carries.
  const agreement = (url: string, title: string) => () => pushScreen('WebView', { url, title });

  // The column spreads its three children, and the empty first view is one of them: it holds the
  // top edge so that the logo block floats between it and the bottom block. With 800 of height to
  // fill and blocks of 150 and 200, the free 450 splits into two gaps of 225. Without the empty
  // view the logo would stick to the top.
  return (
    <ScaffoldWidget
      appBar={new CupertinoNavigationBarWidget(navigation, { title: '关于我们' }).appBar()}
      backgroundColor={palette.white}
      body={
        <View style={[styles.column, { paddingBottom: insets.bottom + 20 }]}>
          <View />
          <View style={styles.centre}>
            <Image
              source={imageAsset('images/aboutuslogo.png')}
              style={styles.logo}
              contentFit="cover"
              accessibilityLabel="青枝Lab"
            />
            <Text style={styles.name}>青枝Lab</Text>
            <Text style={styles.version} testID="about-version">
              {version}
            </Text>
          </View>
          <View style={styles.centre}>
            <Tappable
              onPress={() => void callService().catch((error: unknown) => log.failure('dialling the service', error))}>
              <Text style={styles.phone}>{settings.servicePhone}</Text>
            </Tappable>
            <Text style={styles.note}>客服时间 周一至周五 09:00-21:00</Text>
            <View style={styles.links}>
              <Tappable onPress={agreement(settings.registrationAgreementUrl, '用户注册协议')}>
                <Text style={styles.link}>《用户注册协议》</Text>
              </Tappable>
              <Tappable onPress={agreement(settings.privacyAgreementUrl, '用户隐私协议')}>
                <Text style={styles.link}>《用户隐私协议》</Text>
              </Tappable>
            </View>
            <Text style={styles.footer}>{settings.aboutFooter}</Text>
          </View>
        </View>
      }
    />
  );
}

/**
 * The logo's radius is half its side, so the square image is cut to a circle. The vertical padding
 * on the phone and the links enlarges their tap areas beyond the text.
 */
const styles = StyleSheet.create({
  column: { flex: 1, justifyContent: 'space-between' },
  centre: { alignItems: 'center' },
  logo: { width: 80, height: 80, borderRadius: 40 },
  name: { marginTop: 14, ...typeScale.title3, fontWeight: '600', color: palette.textStrong },
  version: { marginTop: 6, ...typeScale.label, color: palette.textFaint, minHeight: 18 },
  phone: { ...typeScale.body, color: palette.teal, paddingVertical: 4 },
  note: { marginTop: 6, ...typeScale.note, color: palette.textFaint },
  links: { flexDirection: 'row', marginTop: 10 },
  link: { ...typeScale.note, color: palette.teal, paddingVertical: 4 },
  footer: { marginTop: 10, ...typeScale.caption, color: palette.hint },
});

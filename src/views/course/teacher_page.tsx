/*
 * Shows one teacher, looked up by the id in the route. The page component runs the query and hands
 * it to ScreenFrame, which calls the render function with the answer; from there the content
 * component lays everything out from that record and keeps no state. Going back is passed down as
 * a callback, since the content draws its own back button over the coloured band.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { type TeacherInfo } from '../../network/answers/teachers';
import type { RootStackParamList } from '../../navigation/routes';
import { BackButton } from '../../widgets/kit/back_arrow';
import { NetImage } from '../../widgets/kit/net_image';
import { palette } from '../../theme/palette';
import { typeScale } from '../../theme/type_scale';
import { ScreenFrame } from '../../widgets/frame/screen_frame';
import { useScreenQuery } from '../../widgets/frame/screen_query';
import { teacher } from '../../network/queries/courses';
import { PageName } from '../../widgets/analytics/umeng';
import { usePageReport } from '../../widgets/analytics/use_page_report';

type Props = NativeStackScreenProps<RootStackParamList, 'TeacherPage'>;

/** One teacher of a course: avatar and name in a teal band, the school and an introduction. */
export function TeacherPage({ route, navigation }: Props) {
  const { id } = route.params;
  usePageReport(PageName.teacher);
  const query = useScreenQuery(teacher, { id });
  // Inside the render function, teacher is the loaded record and hides the imported query of the
  // same name used just above.
  return (
    <ScreenFrame context={navigation} query={query} backgroundColor={palette.white} backInContent={{}}>
      {(teacher) => <TeacherContent teacher={teacher} onBack={() => navigation.goBack()} />}
    </ScreenFrame>
  );
}

function TeacherContent({ teacher, onBack }: { teacher: TeacherInfo; onBack: () => void }) {
  // The band runs up behind the status bar, so the insets are added by hand. With a top inset of
  // 47 the avatar starts at 63 and the back button at 47; the bottom inset keeps the last lines of
  // the introduction clear of the screen's lower edge.
  const insets = useSafeAreaInsets();
  return (
    <ScrollView contentContainerStyle={{ paddingBottom: insets.bottom + 24 }} testID="teacher-page">
      <View style={[styles.head, { paddingTop: insets.top + 16 }]}>
        <BackButton
          onPress={onBack}
          hitSlop={8}
          style={[styles.back, { top: insets.top }]}
          size={25}
          color={palette.white}
        />
        <NetImage uri={teacher.head} style={styles.avatar} testID="teacher-avatar" />
        <Text style={styles.name} numberOfLines={1} testID="teacher-name">
          {teacher.name}
        </Text>
      </View>
      <TitleLine label="毕业院校" content={teacher.school} />
      <Divider />
      <TitleLine label="介绍" />
      <Divider />
      <Text style={styles.introduce}>{teacher.introduce}</Text>
    </ScrollView>
  );
}

/** A label with, when there is one, its content on the same line. */
function TitleLine({ label, content }: { label: string; content?: string | null }) {
  // Null and undefined both leave the label alone on its line, as the introduction's heading does
  // by passing no content. An empty string still counts as content and draws an empty text.
  return (
    <View style={styles.titleLine}>
      <Text style={styles.label}>{label}</Text>
      {content !== undefined && content !== null ? (
        <Text style={styles.content} numberOfLines={2}>
          {content}
        </Text>
      ) : null}
    </View>
  );
}

function Divider() {
  return <View style={styles.divider} />;
}

/**
 * The back button is absolutely placed and ends 48 from the left (8 + 40). The band's horizontal
 * padding of 56 therefore keeps a long, centred name from running under it; change these numbers
 * together.
 */
const styles = StyleSheet.create({
  head: { backgroundColor: palette.teal, alignItems: 'center', paddingBottom: 24, paddingHorizontal: 56 },
  back: { position: 'absolute', left: 8, height: 44, width: 40, alignItems: 'center', justifyContent: 'center' },
  avatar: { width: 80, height: 80, borderRadius: 40, borderWidth: 2, borderColor: palette.white },
  name: { marginTop: 12, ...typeScale.title3, fontWeight: '600', color: palette.white, maxWidth: '100%' },
  titleLine: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 14, gap: 16 },
  label: { ...typeScale.body, fontWeight: '600', color: palette.textStrong },
  content: { flex: 1, ...typeScale.label, color: palette.textMuted },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: palette.dividerStrong, marginHorizontal: 16 },
  introduce: { paddingHorizontal: 16, paddingTop: 14, ...typeScale.label, lineHeight: 22, color: palette.text },
});

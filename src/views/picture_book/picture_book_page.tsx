/*
 * Fetches a picture-book course by the two ids of the route and draws it under a collapsing
 * header. The screen query feeds the frame, and the frame hands the loaded course to the content
 * component. Scroll offsets go up from the list to the header hook, and the look it derives comes
 * back down as a prop. A tap on a lesson card leaves through playLesson, which opens the video or
 * shows a toast.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { type CoursePage } from '../../network/answers/course_pages';
import type { RootStackParamList } from '../../navigation/routes';
import { CollapsingHeaderPage } from '../../widgets/lists/collapsing_header';
import { useHeaderLook } from '../../widgets/lists/use_header_look';
import type { HeaderLook } from '../../widgets/lists/collapsing_header_logic';
import { palette } from '../../theme/palette';
import { ScreenFrame } from '../../widgets/frame/screen_frame';
import { useScreenQuery } from '../../widgets/frame/screen_query';
import { pictureBook } from '../../network/queries/courses';
import { PageName } from '../../widgets/analytics/umeng';
import { usePageReport } from '../../widgets/analytics/use_page_report';
import { CourseLessonCard } from '../primary_class/course_lesson_card';
import { CoursePanel } from '../primary_class/course_panel';
import { playLesson } from './picture_book_logic';

type Props = NativeStackScreenProps<RootStackParamList, 'PictureBookPage'>;

/** A picture-book course: the course, its teacher, and one list of its lessons' videos. */
export function PictureBookPage({ route, navigation }: Props) {
  const { classroomId, recordId } = route.params;
  usePageReport(PageName.pictureBook);
  const query = useScreenQuery(pictureBook, { classroomId, recordId });
  // The hook is held here, above the frame's render callback, so the look does not depend on the
  // content component staying mounted.
  const [look, onScroll] = useHeaderLook(255);
  return (
    <ScreenFrame context={navigation} query={query} backInContent={{}}>
      {(page) => <PictureBookContent page={page} look={look} onScroll={onScroll} onBack={() => navigation.goBack()} />}
    </ScreenFrame>
  );
}

/**
 * Draws only the lessons in page.over; those in page.wait are not shown on this page. With no
 * lessons the list holds just its bottom spacer.
 */
function PictureBookContent({
  page,
  look,
  onScroll,
  onBack,
}: {
  page: CoursePage;
  look: HeaderLook;
  onScroll: (offset: number) => void;
  onBack: () => void;
}) {
  // The bottom inset goes into a spacer after the last card, not into padding: an inset of 34
  // gives a spacer of 50, and the list's gap of 14 comes before it.
  const insets = useSafeAreaInsets();
  return (
    <CollapsingHeaderPage
      testID="picture-book"
      coverUri={page.coverImg}
      title={page.courseName}
      look={look}
      onScroll={onScroll}
      onBack={onBack}
      panel={<CoursePanel page={page} />}>
      <View style={styles.list} testID="picture-book-list">
        {page.over.map((lesson, i) => (
          <CourseLessonCard key={i} lesson={lesson} courseName={page.courseName} onPress={() => playLesson(lesson)} />
        ))}
        <View style={{ height: insets.bottom + 16 }} />
      </View>
    </CollapsingHeaderPage>
  );
}

const styles = StyleSheet.create({
  list: { backgroundColor: palette.page, paddingHorizontal: 15, paddingTop: 14, gap: 14 },
});

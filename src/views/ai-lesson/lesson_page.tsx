/*
 * Shows a course's lesson index: a query keyed by the classroom and record ids of the route fills
 * a collapsing header page with a course panel, a tab bar and two lists of cards. The selected tab
 * and the header's look are held at the top and passed down, while taps, swipes and scroll offsets
 * come back up through callbacks. Tab labels and pages therefore follow a single index. Pressing a
 * card, the teacher or the WeChat button pushes another screen.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Image } from 'expo-image';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { CollapsingHeaderPage } from '../../widgets/lists/collapsing_header';
import { useHeaderLook } from '../../widgets/lists/use_header_look';
import type { HeaderLook } from '../../widgets/lists/collapsing_header_logic';
import { ScreenFrame } from '../../widgets/frame/screen_frame';
import { useScreenQuery } from '../../widgets/frame/screen_query';
import { lessonIndex } from '../../network/queries/lessons';
import { PageName } from '../../widgets/analytics/umeng';
import { usePageReport } from '../../widgets/analytics/use_page_report';
import { pushScreen } from '../../navigation/navigation';
import type { RootStackParamList } from '../../navigation/routes';
import {
  type CoursePackageJson,
  type LessonListRecord,
  type LessonRecord,
  type TeacherJson,
} from '../../network/answers/lessons';
import { numeralOf, recordOf, textOf } from '../../utils/json';
import { Tappable } from '../../widgets/kit/button';
import { TabLabels } from '../../widgets/lists/tab_labels';
import { palette } from '../../theme/palette';
import { typeScale } from '../../theme/type_scale';
import { isLessonCard, lessonList, lessonNodeParams, LESSON_TABS } from './lesson_page_logic';
import { StarList } from './lesson_stars';
import { LessonTabPages } from './lesson_tab_pages';
import { Card } from '../../widgets/kit/card';
import { Pressable } from '../../widgets/kit/pressable';

type Props = NativeStackScreenProps<RootStackParamList, 'LessonPage'>;

/** The lesson index of one AI camp course: the course, its teacher, and its lessons in two tabs. */
export function LessonPage({ route, navigation }: Props) {
  const { classroomId, recordId } = route.params;
  usePageReport(PageName.lessonIndex);
  // "aiLessonIndexReload" asks it again while the index is open.
  const query = useScreenQuery(lessonIndex, { classroomId, recordId });

  // The header's look and the tab live above the frame's render function, so they outlast a
  // remount of the content drawn from the answer.
  const [look, onScroll] = useHeaderLook(255);
  const [tab, setTab] = useState(0);

  return (
    <ScreenFrame context={navigation} query={query} backgroundColor={palette.white} backInContent={{}}>
      {(answer) => (
        <IndexContent
          answer={answer}
          look={look}
          onScroll={onScroll}
          tab={tab}
          onTab={setTab}
          onBack={() => navigation.goBack()}
        />
      )}
    </ScreenFrame>
  );
}

/**
 * Lays the answer out in the collapsing page. The course name is read once here and used twice, as
 * the header's title and as the start of the lesson cards' titles. The tab bar and the pages
 * receive the same index and the same setter, which keeps them in step whichever of them is
 * touched.
 */
function IndexContent({
  answer,
  look,
  onScroll,
  tab,
  onTab,
  onBack,
}: {
  answer: LessonListRecord;
  look: HeaderLook;
  /**
   * Takes the scroll offset of the page, from which the header's look is worked out.
   */
  onScroll: (offset: number) => void;
  tab: number;
  /**
   * Called with 0 or 1 by the labels and by the pager alike.
   */
  onTab: (index: number) => void;
  onBack: () => void;
}) {
  const course = recordOf<CoursePackageJson>(answer.coursepackage);
  const courseName = textOf(course.course_name);

  return (
    <CollapsingHeaderPage
      testID="lesson-index"
      coverUri={textOf(course.cover_img)}
      title={courseName}
      look={look}
      onScroll={onScroll}
      onBack={onBack}
      panel={<CoursePanel answer={answer} />}
      tabBar={<LessonTabBar selected={tab} onSelect={onTab} />}>
      <LessonPages answer={answer} courseName={courseName} tab={tab} onTab={onTab} />
    </CollapsingHeaderPage>
  );
}

/**
 * The order is the tab order: position 0 belongs to the first label of LESSON_TABS and position 1
 * to the second. Swapping the keys here without swapping the labels would show finished lessons
 * under the waiting tab.
 */
const LIST_KEYS = ['wait_lesson_list', 'over_lesson_list'] as const;

/**
 * Turns both lists into cards on every render, whichever tab is shown, since the pager needs the
 * neighbouring page ready for a swipe. A record whose type is the number 0 gets a date label and a
 * row card; a record of another type gets the picture card, which carries its date text inside.
 * Keys are positions in the list, which is enough because the cards keep no state of their own.
 */
function LessonPages({
  answer,
  courseName,
  tab,
  onTab,
}: {
  answer: LessonListRecord;
  courseName: string;
  tab: number;
  onTab: (index: number) => void;
}) {
  const [wait, over] = LIST_KEYS.map((key) =>
    lessonList(answer, key).map((record, i) =>
      isLessonCard(record) ? (
        <View key={i}>
          <DateWeek text={textOf(record.start_date_week)} />
          <NodeCard record={record} courseName={courseName} />
        </View>
      ) : (
        <NodeCardStart key={i} record={record} />
      ),
    ),
  );
  // The test id grows a page number further down, so the waiting list is found as "lesson-list-0"
  // and the finished one as "lesson-list-1".
  return <LessonTabPages lists={[wait, over]} tab={tab} onTab={onTab} testID="lesson-list" />;
}

/**
 * The part of the header with the course's name, its introduction cut at two lines, and the
 * teacher row.
 */
function CoursePanel({ answer }: { answer: LessonListRecord }) {
  const course = recordOf<CoursePackageJson>(answer.coursepackage);
  const teacher = recordOf<TeacherJson>(answer.teacher);
  // The row depends on the record having at least one key, not on a particular field: an empty
  // record hides both the teacher and the WeChat button, while one holding just a name shows them.
  const hasTeacher = Object.keys(teacher).length > 0;
  return (
    <View style={styles.panel}>
      <Text style={styles.courseName}>{textOf(course.course_name)}</Text>
      <Text style={styles.courseIntro} numberOfLines={2}>
        {textOf(course.course_intro)}
      </Text>
      {hasTeacher ? (
        <View style={styles.teacherRow}>
          <Pressable
            style={styles.teacher}
            onPress={() => pushScreen('TeacherPage', { id: Number(teacher.id) })}
            accessibilityRole="button"
            testID="teacher-row">
            <Image source={{ uri: textOf(teacher.head) }} style={styles.avatar} contentFit="cover" />
            <View>
              <Text style={styles.teacherLabel}>授课</Text>
              <Text style={styles.teacherName}>{textOf(teacher.name)}</Text>
            </View>
          </Pressable>
          <Tappable
            style={styles.wechat}
            pressedStyle={styles.pressed}
            onPress={() => pushScreen('CounselorPage', { isAi: 'true' })}>
            <Text style={styles.wechatText}>添加老师微信</Text>
          </Tappable>
        </View>
      ) : null}
    </View>
  );
}

/** The two tabs without an indicator: the selected label is larger and darker. */
export function LessonTabBar({ selected, onSelect }: { selected: number; onSelect: (index: number) => void }) {
  // The container carries the "tablist" role for the labels inside it. The selected text style is
  // handed over separately from the common one, so the bar keeps no state and simply redraws when
  // the index changes.
  return (
    <View style={styles.tabBar} accessibilityRole="tablist">
      <TabLabels
        labels={LESSON_TABS}
        selected={selected}
        onSelect={onSelect}
        tabStyle={styles.tab}
        textStyle={styles.tabText}
        selectedTextStyle={styles.tabSelected}
      />
    </View>
  );
}

/** The date of a lesson as a small outlined label above its card. */
export function DateWeek({ text }: { text: string }) {
  // The outer row keeps the outlined box as wide as its text; directly in a column the box would
  // stretch across the list.
  return (
    <View style={styles.dateRow}>
      <View style={styles.dateBox}>
        <Text style={styles.dateText}>{text}</Text>
      </View>
    </View>
  );
}

/**
 * The row card of a type 0 record: picture at the left, then course name with lesson number,
 * lesson name and stars. Type 0 is passed on as lessonType 1, because lessonNodeParams turns the
 * number into a flag for "is a lesson card". The star field may be missing or not a number, in
 * which case StarList draws five empty stars.
 */
function NodeCard({ record, courseName }: { record: LessonRecord; courseName: string }) {
  return (
    <Card
      style={styles.card}
      pressedStyle={styles.pressed}
      onPress={() => pushScreen('LessonNode', lessonNodeParams(record))}
      testID="node-card">
      <Image source={{ uri: textOf(record.lesson_img) }} style={styles.cardPicture} contentFit="cover" />
      <View style={styles.cardBody}>
        <Text style={styles.cardTitle} numberOfLines={1}>
          {`${courseName} 第${numeralOf(record.lesson_index)}节`}
        </Text>
        <Text style={styles.cardName} numberOfLines={1}>
          {textOf(record.lesson_name)}
        </Text>
        <StarList n={record.star} />
      </View>
    </Card>
  );
}

/**
 * The picture card for records of other types, which open the same screen with lessonType 0. In
 * the style array startCard comes after card, so its column direction and gap of 8 replace the row
 * and the gap of 12, while the padding of 10 stays.
 */
function NodeCardStart({ record }: { record: LessonRecord }) {
  return (
    <Card
      style={[styles.card, styles.startCard]}
      pressedStyle={styles.pressed}
      onPress={() => pushScreen('LessonNode', lessonNodeParams(record))}
      testID="node-card-start">
      <Image source={{ uri: textOf(record.lesson_img) }} style={styles.startPicture} contentFit="cover" />
      <Text style={styles.startCaption}>{textOf(record.start_date_week)}</Text>
    </Card>
  );
}

/**
 * Pictures have fixed sizes or a ratio, plus a background colour, so their space is held before
 * they load. The start picture fills its card's inner width at 690 to 300: 345 wide gives 150
 * high. The tabs are as high as their bar, 46, which makes the bar's full height pressable.
 */
const styles = StyleSheet.create({
  panel: { padding: 15, backgroundColor: palette.white, gap: 6 },
  courseName: { ...typeScale.heading, fontWeight: '700', color: palette.textStrong },
  courseIntro: { ...typeScale.note, color: palette.introText, lineHeight: 19 },
  teacherRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 8 },
  teacher: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  avatar: { width: 40, height: 40, borderRadius: 20, backgroundColor: palette.divider },
  teacherLabel: { ...typeScale.caption, color: palette.textFaint },
  teacherName: { ...typeScale.body, color: palette.textStrong, fontWeight: '600' },
  wechat: {
    borderWidth: 1,
    borderColor: palette.teal,
    borderRadius: 16,
    paddingHorizontal: 14,
    height: 32,
    justifyContent: 'center',
  },
  wechatText: { color: palette.teal, ...typeScale.note },
  pressed: { opacity: 0.7 },
  tabBar: {
    flexDirection: 'row',
    height: 46,
    alignItems: 'center',
    paddingHorizontal: 5,
    backgroundColor: palette.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.tabDivider,
  },
  tab: { paddingHorizontal: 10, height: 46, justifyContent: 'center' },
  tabText: { ...typeScale.body, color: palette.textFaint },
  tabSelected: { ...typeScale.title3, fontWeight: '700', color: palette.textStrong },
  dateRow: { flexDirection: 'row', marginTop: 14, marginBottom: 8 },
  dateBox: { borderWidth: 1, borderColor: palette.disabled, borderRadius: 4, paddingHorizontal: 6, paddingVertical: 2 },
  dateText: { ...typeScale.caption, color: palette.textFaint },
  card: {
    flexDirection: 'row',
    padding: 10,
    gap: 12,
  },
  cardPicture: { width: 112, height: 84, borderRadius: 8, backgroundColor: palette.divider },
  cardBody: { flex: 1, justifyContent: 'space-around' },
  cardTitle: { ...typeScale.body, fontWeight: '600', color: palette.textStrong },
  cardName: { ...typeScale.note, color: palette.cardCaption },
  startCard: { flexDirection: 'column', marginTop: 14, gap: 8 },
  startPicture: { width: '100%', aspectRatio: 690 / 300, borderRadius: 8, backgroundColor: palette.divider },
  startCaption: { ...typeScale.note, color: palette.textMuted },
});

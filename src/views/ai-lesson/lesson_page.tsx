import { useCallback, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { Image } from 'expo-image';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useNetwork } from '../../network';
import { readAnswer } from '../../network/read_answer';
import { readLessonIndex, type LessonIndexAnswer } from '../../network/answers/lessons';
import { objectOf, textOf } from '../../utils/json';
import { BackArrowIcon } from '../../widgets/back_arrow';
import { FutureBuilderWidget } from '../../widgets/future_builder_widget';
import { useBusEvent } from '../../widgets/global_event';
import { ScaffoldWidget } from '../../widgets/scaffold_widget';
import { PageName, usePageReport } from '../../widgets/umeng';
import { useReloadableRequest } from '../../widgets/use_reloadable_request';
import { pushScreen } from '../../navigation/navigation';
import type { RootStackParamList } from '../../navigation/routes';
import {
  headerLook,
  INITIAL_HEADER,
  isLessonCard,
  lessonList,
  lessonNodeParams,
  type HeaderLook,
  type LessonRecord,
} from './lesson_page_logic';
import { StarList } from './lesson_stars';

const TEAL = '#6CC8C5';
const TOOLBAR_HEIGHT = 40;
const EXPANDED_HEIGHT = 116;
export const LESSON_TABS = ['待上课节', '结束课节'] as const;

type Props = NativeStackScreenProps<RootStackParamList, 'LessonPage'>;

/** The lesson index of one AI camp course: the course, its teacher, and its lessons in two tabs. */
export function LessonPage({ route, navigation }: Props) {
  const { classroomId, recordId } = route.params;
  const network = useNetwork();
  usePageReport(PageName.lessonIndex);

  const getData = useCallback(
    () => network().getLessonList({ classroom_id: classroomId, record_id: recordId }).then((answer) => readAnswer(answer, readLessonIndex)),
    [network, classroomId, recordId],
  );
  const [future, reload] = useReloadableRequest(getData);
  useBusEvent('aiLessonIndexReload', reload);

  const [look, setLook] = useState<HeaderLook>(INITIAL_HEADER);
  const [tab, setTab] = useState(0);

  return (
    <ScaffoldWidget
      backgroundColor="#FFFFFF"
      body={
        <FutureBuilderWidget
          future={future}
          onRetry={reload}
          builder={({ data }) => (
            <IndexContent
              answer={data}
              look={look}
              onScroll={(offset) => setLook((was) => headerLook(offset, was))}
              tab={tab}
              onTab={setTab}
              onBack={() => navigation.goBack()}
            />
          )}
        />
      }
    />
  );
}

function IndexContent({
  answer,
  look,
  onScroll,
  tab,
  onTab,
  onBack,
}: {
  answer: LessonIndexAnswer;
  look: HeaderLook;
  onScroll: (offset: number) => void;
  tab: number;
  onTab: (index: number) => void;
  onBack: () => void;
}) {
  const insets = useSafeAreaInsets();
  const [offset, setOffset] = useState(0);
  const [tabBarY, setTabBarY] = useState<number | null>(null);
  const course = answer.coursepackage;
  const courseName = textOf(course.course_name);
  const barHeight = insets.top + TOOLBAR_HEIGHT;
  const headerHeight = insets.top + EXPANDED_HEIGHT;
  const pinned = tabBarY !== null && offset >= tabBarY - barHeight;
  const lessons = lessonList(answer, tab === 0 ? 'wait_lesson_list' : 'over_lesson_list');

  const scrolled = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = event.nativeEvent.contentOffset.y;
    setOffset(y);
    onScroll(y);
  };
  // Pulled down past the top, the picture grows to fill the gap instead of showing white.
  const stretch = offset < 0 ? -offset : 0;

  return (
    <View style={styles.fill}>
      <ScrollView
        style={styles.fill}
        onScroll={scrolled}
        scrollEventThrottle={16}
        bounces
        alwaysBounceVertical
        testID="lesson-index-scroll">
        <View style={{ height: headerHeight }}>
          <Image
            source={{ uri: textOf(course.cover_img) }}
            contentFit="cover"
            style={[
              StyleSheet.absoluteFill,
              stretch > 0 && { top: -stretch, transform: [{ scale: 1 + stretch / headerHeight }] },
            ]}
          />
        </View>
        <CoursePanel answer={answer} />
        <View onLayout={(e: LayoutChangeEvent) => setTabBarY(e.nativeEvent.layout.y)} style={pinned && styles.hiddenTabs}>
          <LessonTabBar selected={tab} onSelect={onTab} />
        </View>
        <View style={styles.list} testID={`lesson-list-${tab}`}>
          {lessons.map((record, i) =>
            isLessonCard(record) ? (
              <View key={i}>
                <DateWeek text={textOf(record.start_date_week)} />
                <NodeCard record={record} courseName={courseName} />
              </View>
            ) : (
              <NodeCardStart key={i} record={record} />
            ),
          )}
          <View style={{ height: insets.bottom + 16 }} />
        </View>
      </ScrollView>
      <View
        style={[styles.bar, { height: barHeight, paddingTop: insets.top, backgroundColor: `rgba(255,255,255,${look.titleOpacity})` }]}
        testID="lesson-index-bar">
        <Pressable onPress={onBack} accessibilityRole="button" accessibilityLabel="返回" hitSlop={8} style={styles.back}>
          <BackArrowIcon size={24} color={`rgb(${look.backGrey},${look.backGrey},${look.backGrey})`} />
        </Pressable>
        <Text
          numberOfLines={1}
          style={[styles.barTitle, { color: `rgba(0,0,0,${look.titleOpacity})` }]}
          testID="lesson-index-title">
          {courseName}
        </Text>
        <View style={styles.back} />
      </View>
      {pinned ? (
        <View style={[styles.pinnedTabs, { top: barHeight }]} testID="pinned-tabs">
          <LessonTabBar selected={tab} onSelect={onTab} />
        </View>
      ) : null}
    </View>
  );
}

function CoursePanel({ answer }: { answer: LessonIndexAnswer }) {
  const course = answer.coursepackage;
  const teacher = objectOf(answer.teacher);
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
          <Pressable
            style={({ pressed }) => [styles.wechat, pressed && styles.pressed]}
            onPress={() => pushScreen('CounselorPage', { isAi: 'true' })}
            accessibilityRole="button">
            <Text style={styles.wechatText}>添加老师微信</Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

/** The two tabs without an indicator: the selected label is larger and darker. */
export function LessonTabBar({ selected, onSelect }: { selected: number; onSelect: (index: number) => void }) {
  return (
    <View style={styles.tabBar} accessibilityRole="tablist">
      {LESSON_TABS.map((label, i) => (
        <Pressable
          key={label}
          onPress={() => onSelect(i)}
          accessibilityRole="tab"
          aria-selected={i === selected}
          style={styles.tab}>
          <Text style={[styles.tabText, i === selected && styles.tabSelected]}>{label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/** The date of a lesson as a small outlined label above its card. */
export function DateWeek({ text }: { text: string }) {
  return (
    <View style={styles.dateRow}>
      <View style={styles.dateBox}>
        <Text style={styles.dateText}>{text}</Text>
      </View>
    </View>
  );
}

function NodeCard({ record, courseName }: { record: LessonRecord; courseName: string }) {
  return (
    <Pressable
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
      onPress={() => pushScreen('LessonNode', lessonNodeParams(record))}
      accessibilityRole="button"
      testID="node-card">
      <Image source={{ uri: textOf(record.lesson_img) }} style={styles.cardPicture} contentFit="cover" />
      <View style={styles.cardBody}>
        <Text style={styles.cardTitle} numberOfLines={1}>
          {`${courseName} 第${textOf(record.lesson_index)}节`}
        </Text>
        <Text style={styles.cardName} numberOfLines={1}>
          {textOf(record.lesson_name)}
        </Text>
        <StarList n={record.star} />
      </View>
    </Pressable>
  );
}

function NodeCardStart({ record }: { record: LessonRecord }) {
  return (
    <Pressable
      style={({ pressed }) => [styles.card, styles.startCard, pressed && styles.pressed]}
      onPress={() => pushScreen('LessonNode', lessonNodeParams(record))}
      accessibilityRole="button"
      testID="node-card-start">
      <Image source={{ uri: textOf(record.lesson_img) }} style={styles.startPicture} contentFit="cover" />
      <Text style={styles.startCaption}>{textOf(record.start_date_week)}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: { position: 'absolute', left: 0, right: 0, top: 0, flexDirection: 'row', alignItems: 'center' },
  back: { width: 44, height: TOOLBAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  barTitle: { flex: 1, textAlign: 'center', fontSize: 17, fontWeight: '600' },
  panel: { padding: 15, backgroundColor: '#FFFFFF', gap: 6 },
  courseName: { fontSize: 19, fontWeight: '700', color: '#222222' },
  courseIntro: { fontSize: 13, color: '#888888', lineHeight: 19 },
  teacherRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 8 },
  teacher: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  avatar: { width: 40, height: 40, borderRadius: 20, backgroundColor: '#EEEEEE' },
  teacherLabel: { fontSize: 12, color: '#999999' },
  teacherName: { fontSize: 15, color: '#222222', fontWeight: '600' },
  wechat: { borderWidth: 1, borderColor: TEAL, borderRadius: 16, paddingHorizontal: 14, height: 32, justifyContent: 'center' },
  wechatText: { color: TEAL, fontSize: 13 },
  pressed: { opacity: 0.7 },
  hiddenTabs: { opacity: 0 },
  pinnedTabs: { position: 'absolute', left: 0, right: 0 },
  tabBar: {
    flexDirection: 'row',
    height: 46,
    alignItems: 'center',
    paddingHorizontal: 5,
    backgroundColor: '#FFFFFF',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E5E5E5',
  },
  tab: { paddingHorizontal: 10, height: 46, justifyContent: 'center' },
  tabText: { fontSize: 15, color: '#999999' },
  tabSelected: { fontSize: 18, fontWeight: '700', color: '#222222' },
  list: { backgroundColor: '#F7F7F7', paddingHorizontal: 15, paddingTop: 4, minHeight: 600 },
  dateRow: { flexDirection: 'row', marginTop: 14, marginBottom: 8 },
  dateBox: { borderWidth: 1, borderColor: '#CCCCCC', borderRadius: 4, paddingHorizontal: 6, paddingVertical: 2 },
  dateText: { fontSize: 12, color: '#999999' },
  card: {
    flexDirection: 'row',
    backgroundColor: '#FFFFFF',
    borderRadius: 10,
    padding: 10,
    gap: 12,
    shadowColor: '#000000',
    shadowOpacity: 0.06,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 1,
  },
  cardPicture: { width: 112, height: 84, borderRadius: 8, backgroundColor: '#EEEEEE' },
  cardBody: { flex: 1, justifyContent: 'space-around' },
  cardTitle: { fontSize: 15, fontWeight: '600', color: '#222222' },
  cardName: { fontSize: 13, color: '#777777' },
  startCard: { flexDirection: 'column', marginTop: 14, gap: 8 },
  startPicture: { width: '100%', aspectRatio: 690 / 300, borderRadius: 8, backgroundColor: '#EEEEEE' },
  startCaption: { fontSize: 13, color: '#666666' },
});

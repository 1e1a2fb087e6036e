import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Image } from 'expo-image';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useNetwork } from '../../network';
import { CollapsingHeaderPage, useHeaderLook } from '../../widgets/collapsing_header';
import type { HeaderLook } from '../../widgets/collapsing_header_logic';
import { FutureBuilderWidget } from '../../widgets/future_builder_widget';
import { useBusEvent } from '../../widgets/global_event';
import { ScaffoldWidget } from '../../widgets/scaffold_widget';
import { PageName, usePageReport } from '../../widgets/umeng';
import { useReloadableRequest } from '../../widgets/use_reloadable_request';
import { pushScreen } from '../../navigation/navigation';
import type { RootStackParamList } from '../../navigation/routes';
import { decodeObject } from '../course/decode';
import { isLessonCard, lessonList, lessonNodeParams, type LessonRecord } from './lesson_page_logic';
import { StarList } from './lesson_stars';

const TEAL = '#6CC8C5';
export const LESSON_TABS = ['待上课节', '结束课节'] as const;

type Props = NativeStackScreenProps<RootStackParamList, 'LessonPage'>;

const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
const objectOf = (value: unknown): Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : {};

/** The lesson index of one AI camp course: the course, its teacher, and its lessons in two tabs. */
export function LessonPage({ route, navigation }: Props) {
  const { classroomId, recordId } = route.params;
  const network = useNetwork();
  usePageReport(PageName.lessonIndex);

  const getData = useCallback(
    () => network().getLessonList({ classroom_id: classroomId, record_id: recordId }),
    [network, classroomId, recordId],
  );
  const [future, reload] = useReloadableRequest(getData);
  useBusEvent('aiLessonIndexReload', reload);

  const [look, onScroll] = useHeaderLook(255);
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
              answer={decodeObject(data.data)}
              look={look}
              onScroll={onScroll}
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
  answer: Record<string, unknown>;
  look: HeaderLook;
  onScroll: (offset: number) => void;
  tab: number;
  onTab: (index: number) => void;
  onBack: () => void;
}) {
  const insets = useSafeAreaInsets();
  const course = objectOf(answer.coursepackage);
  const courseName = textOf(course.course_name);
  const lessons = lessonList(answer, tab === 0 ? 'wait_lesson_list' : 'over_lesson_list');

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
    </CollapsingHeaderPage>
  );
}

function CoursePanel({ answer }: { answer: Record<string, unknown> }) {
  const course = objectOf(answer.coursepackage);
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

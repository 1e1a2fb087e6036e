import { useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Image } from 'expo-image';

import { imageAsset } from '../../assets';
import { NotificationEmit, useNotificationDispatch } from '../../widgets/notification_widget';
import { PullRefreshList } from '../../widgets/pull_refresh';
import { UmengStatistics } from '../../widgets/umeng';
import { pushTarget } from '../../navigation/navigation';
import type { CourseListRecord, CourseRecord } from '../../network/answers/courses';
import { textOf } from '../../utils/json';
import { Tappable } from '../../widgets/button';
import { palette } from '../../theme/palette';
import {
  AI_CARD_TAG,
  aiCardCaption,
  classTag,
  courseTarget,
  isAiCamp,
  SECTIONS,
  sectionList,
} from './course_list_logic';

/** The tab rebuilds this long after a refresh has its answer, once the header has said so. */
export const RE_COURSE_DELAY_MS = 900;


/** One page of the course tab: up to three sections of course cards, refreshed by pulling down. */
export function CourseList({
  data,
  onRefresh,
}: {
  data: CourseListRecord;
  onRefresh: () => Promise<unknown> | null;
}) {
  const dispatch = useNotificationDispatch();
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const refresh = async () => {
    const pending = onRefresh();
    if (!pending) return;
    await pending;
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => dispatch(new NotificationEmit('reCourse')), RE_COURSE_DELAY_MS);
  };

  return (
    <PullRefreshList onRefresh={refresh}>
      <View style={styles.content}>
        {SECTIONS.map(({ key, heading }, section) => {
          const list = sectionList(data, key);
          if (!list) return null;
          return (
            <View key={key} style={styles.section} testID={`section-${key}`}>
              {list.length > 0 ? <SectionTitle text={heading} /> : null}
              {list.map((course, i) =>
                isAiCamp(course) ? (
                  <AiCard key={i} course={course} section={section} />
                ) : (
                  <LessonSmallCard key={i} course={course} section={section} />
                ),
              )}
            </View>
          );
        })}
      </View>
    </PullRefreshList>
  );
}

/** Section heading; the learning report heads its sections the same way. */
export function SectionTitle({ text }: { text: string }) {
  return (
    <View style={styles.titleRow}>
      <View style={styles.titleMark} />
      <Text style={styles.title} accessibilityRole="header">
        {text}
      </Text>
    </View>
  );
}

export function CourseTag({ text, color, fontSize = 11 }: { text: string; color: string; fontSize?: number }) {
  return (
    <View style={[styles.tag, { backgroundColor: color }]}>
      <Text style={[styles.tagText, { fontSize }]}>{text}</Text>
    </View>
  );
}

function openCourse(course: CourseRecord, section: number): void {
  new UmengStatistics().onCourse(textOf(course.course_package_id));
  const target = courseTarget(course, section);
  if (target) pushTarget(target);
}

function AiCard({ course, section }: { course: CourseRecord; section: number }) {
  const caption = aiCardCaption(course, section);
  return (
    <Tappable
      style={styles.card}
      pressedStyle={styles.pressed}
      onPress={() => openCourse(course, section)}
      testID="ai-card">
      <View style={styles.aiPicture}>
        <Image source={{ uri: textOf(course.cover_img) }} style={StyleSheet.absoluteFill} contentFit="cover" />
        <View style={styles.tagCorner}>
          <CourseTag text={AI_CARD_TAG.title} color={AI_CARD_TAG.color} />
        </View>
      </View>
      <View style={styles.aiRow}>
        <View style={styles.aiLeft}>
          <Image source={imageAsset('images/ai.png')} style={styles.aiIcon} />
          <Text style={styles.aiCaption} numberOfLines={1}>
            {caption}
          </Text>
        </View>
        <Text style={styles.progress}>
          <Text style={styles.progressNow}>{textOf(course.process_index)}</Text>
          {`/${textOf(course.lesson_count)}`}
        </Text>
      </View>
    </Tappable>
  );
}

function LessonSmallCard({ course, section }: { course: CourseRecord; section: number }) {
  const tag = classTag(course.classtype);
  return (
    <Tappable
      style={[styles.card, styles.smallCard]}
      pressedStyle={styles.pressed}
      onPress={() => openCourse(course, section)}
      testID="lesson-card">
      <View style={styles.smallPicture}>
        <Image source={{ uri: textOf(course.cover_img) }} style={StyleSheet.absoluteFill} contentFit="cover" />
        <View style={styles.tagCorner}>
          <CourseTag text={tag.title} color={tag.color} />
        </View>
      </View>
      <View style={styles.smallBody}>
        <View>
          <Text style={styles.smallTitle} numberOfLines={2}>
            {textOf(course.title)}
          </Text>
          <Text style={styles.smallDesc} numberOfLines={2}>
            {textOf(course.desc)}
          </Text>
        </View>
        <Text style={styles.booked}>{`已约${textOf(course.booking_count)}人`}</Text>
      </View>
    </Tappable>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 15, paddingBottom: 24 },
  section: {},
  titleRow: { flexDirection: 'row', alignItems: 'center', marginTop: 18, marginBottom: 10, gap: 6 },
  titleMark: { width: 4, height: 16, borderRadius: 2, backgroundColor: palette.teal },
  title: { fontSize: 17, fontWeight: '700', color: palette.textStrong },
  tag: { paddingHorizontal: 6, paddingVertical: 2, borderTopLeftRadius: 8, borderBottomRightRadius: 8 },
  tagText: { color: palette.white, fontWeight: '600' },
  card: {
    backgroundColor: palette.white,
    borderRadius: 10,
    marginBottom: 12,
    overflow: 'hidden',
    shadowColor: palette.black,
    shadowOpacity: 0.08,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  pressed: { opacity: 0.85 },
  aiPicture: { width: '100%', aspectRatio: 25 / 11, backgroundColor: palette.divider },
  tagCorner: { position: 'absolute', left: 0, top: 0 },
  aiRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 12, height: 44 },
  aiLeft: { flexDirection: 'row', alignItems: 'center', gap: 6, flexShrink: 1 },
  aiIcon: { width: 18, height: 18 },
  aiCaption: { fontSize: 13, color: palette.textMuted },
  progress: { fontSize: 13, color: palette.textFaint },
  progressNow: { fontSize: 17, fontWeight: '700', color: palette.teal },
  smallCard: { flexDirection: 'row', padding: 10, gap: 10 },
  smallPicture: { width: 130, height: 86, borderRadius: 8, overflow: 'hidden', backgroundColor: palette.divider },
  smallBody: { flex: 1, justifyContent: 'space-between' },
  smallTitle: { fontSize: 15, fontWeight: '600', color: palette.textStrong, lineHeight: 20 },
  smallDesc: { fontSize: 12, color: palette.textFaint, marginTop: 4, lineHeight: 16 },
  booked: { fontSize: 12, color: palette.teal },
});

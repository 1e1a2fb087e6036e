import { useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useNotificationDispatch, NotificationEmit } from '../../widgets/events/notification_dispatch';
import { PullRefreshList } from '../../widgets/lists/pull_refresh';
import type { CourseListRecord } from '../../network/answers/courses';
import { palette } from '../../theme/palette';
import { typeScale } from '../../theme/type_scale';
import { AiCard, LessonSmallCard } from './course_card';
import { isAiCamp, SECTIONS, sectionList } from './course_list_logic';

/** The tab rebuilds this long after a refresh has its answer, once the header has said so. */
const RE_COURSE_DELAY_MS = 900;

/** One page of the course tab: up to three sections of course cards, refreshed by pulling down. */
export function CourseList({ data, onRefresh }: { data: CourseListRecord; onRefresh: () => Promise<unknown> | null }) {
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

const styles = StyleSheet.create({
  content: { paddingHorizontal: 15, paddingBottom: 24 },
  section: {},
  titleRow: { flexDirection: 'row', alignItems: 'center', marginTop: 18, marginBottom: 10, gap: 6 },
  titleMark: { width: 4, height: 16, borderRadius: 2, backgroundColor: palette.teal },
  title: { ...typeScale.headline, fontWeight: '700', color: palette.textStrong },
});

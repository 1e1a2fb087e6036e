/*
 * Lays out one lesson as a row, picture on the left and two single-line texts on the right, inside
 * a card that the calling page may make tappable. It keeps no state and starts nothing itself:
 * what a tap does is up to the caller.
 */
import { Image } from 'expo-image';
import { StyleSheet, Text, View } from 'react-native';

import type { CourseLesson } from '../../network/answers/course_pages';
import { Card } from '../../widgets/kit/card';
import { palette } from '../../theme/palette';
import { typeScale } from '../../theme/type_scale';

/**
 * A lesson of a live-class or picture-book course: its picture, its name, and the course's name
 * with the lesson's number ("磁铁 第3节"). Without `onPress` the card takes no taps.
 */
export function CourseLessonCard({
  lesson,
  courseName,
  onPress,
}: {
  lesson: CourseLesson;
  courseName: string;
  /**
   * Leaving this out also drops the accessibility label, so a card that does nothing is not
   * labelled as an action.
   */
  onPress?: () => void;
}) {
  const content = (
    <>
      <Image source={{ uri: lesson.picture }} style={styles.picture} contentFit="cover" />
      <View style={styles.body}>
        <Text style={styles.name} numberOfLines={1}>
          {lesson.name}
        </Text>
        <Text style={styles.course} numberOfLines={1}>
          {`${courseName} 第${lesson.index}节`}
        </Text>
      </View>
    </>
  );
  return (
    <Card
      padding={10}
      style={styles.card}
      onPress={onPress}
      accessibilityLabel={onPress ? lesson.name : undefined}
      testID="course-lesson">
      {content}
    </Card>
  );
}

/**
 * The text column takes the width left beside the 112-wide picture and the gap of 12, so a long
 * name is cut to one line there instead of widening the row.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', gap: 12 },
  picture: { width: 112, height: 84, borderRadius: 8, backgroundColor: palette.divider },
  body: { flex: 1, justifyContent: 'center', gap: 10 },
  name: { ...typeScale.body, fontWeight: '600', color: palette.textStrong },
  course: { ...typeScale.note, color: palette.textMuted },
});

/*
 * Draws the course's texts and, below them, an optional teacher row that leads to another screen.
 * Everything comes from the page object passed in, and the panel keeps no state, so the live-class
 * and picture-book pages can share it unchanged.
 */
import { Image } from 'expo-image';
import { StyleSheet, Text, View } from 'react-native';

import type { CoursePage } from '../../network/answers/course_pages';
import { pushScreen } from '../../navigation/navigation';
import { Tappable } from '../../widgets/kit/button';
import { palette } from '../../theme/palette';
import { typeScale } from '../../theme/type_scale';

/**
 * The course under the collapsing header of the live-class and picture-book pages: its name, a
 * two-line introduction and, when the course has one, its teacher, whose row opens the teacher page.
 */
export function CoursePanel({ page }: { page: CoursePage }) {
  // A course without a teacher gets no row at all, not an empty one.
  const { teacher } = page;
  return (
    <View style={styles.panel}>
      <Text style={styles.courseName}>{page.courseName}</Text>
      <Text style={styles.courseIntro} numberOfLines={2}>
        {page.courseIntro}
      </Text>
      {teacher ? (
        <Tappable
          style={styles.teacher}
          onPress={() => {
            // A teacher can have a name and a picture but no id; the row is then still drawn, and
            // a tap on it pushes nothing.
            if (teacher.id !== null) pushScreen('TeacherPage', { id: teacher.id });
          }}
          accessibilityLabel={`授课 ${teacher.name}`}
          testID="teacher-row">
          <Image source={{ uri: teacher.head }} style={styles.avatar} contentFit="cover" />
          <View>
            <Text style={styles.teacherLabel}>授课</Text>
            <Text style={styles.teacherName}>{teacher.name}</Text>
          </View>
        </Tappable>
      ) : null}
    </View>
  );
}

/**
 * The teacher row is aligned to the start so that its tap area is as wide as its content, not the
 * whole panel. The avatar's radius is half its side, which makes it a circle.
 */
const styles = StyleSheet.create({
  panel: { padding: 15, backgroundColor: palette.white, gap: 6 },
  courseName: { ...typeScale.heading, fontWeight: '700', color: palette.textStrong },
  courseIntro: { ...typeScale.note, color: palette.textFaint, lineHeight: 19 },
  teacher: { flexDirection: 'row', alignItems: 'center', gap: 10, marginTop: 8, alignSelf: 'flex-start' },
  avatar: { width: 40, height: 40, borderRadius: 20, backgroundColor: palette.divider },
  teacherLabel: { ...typeScale.caption, color: palette.textFaint },
  teacherName: { ...typeScale.body, color: palette.textStrong, fontWeight: '600' },
});

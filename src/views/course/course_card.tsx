import { StyleSheet, Text, View } from 'react-native';
import { Image } from 'expo-image';

import { imageAsset } from '../../assets';
import { pushTarget } from '../../navigation/navigation';
import type { CourseRecord } from '../../network/answers/courses';
import { keyOf, numeralOf, textOf } from '../../utils/json';
import { Tappable } from '../../widgets/kit/button';
import { CoverPicture } from '../../widgets/kit/cover_picture';
import { palette } from '../../theme/palette';
import { typeScale } from '../../theme/type_scale';
import { UmengStatistics } from '../../widgets/analytics/umeng';
import { AI_CARD_TAG, aiCardCaption, classTag, courseTarget } from './course_list_logic';

// The cards of a long list are cheap to paint: the cover is one picture with its own corners
// and the tag lies on the card above it, so a card needs no layer that clips its content. The
// icon is fetched at once: a browser holds back a lazy picture until it scrolls near, and its
// late arrival draws the list again in the middle of the scroll.
const CARD_RADIUS = 10;
const SMALL_PADDING = 10;

export function CourseTag({
  text,
  color,
  fontSize = 11,
  cornerRadius = 8,
}: {
  text: string;
  color: string;
  fontSize?: number;
  /** The top left corner's radius: the corner of the picture the tag sits in. */
  cornerRadius?: number;
}) {
  return (
    <View style={[styles.tag, { backgroundColor: color, borderTopLeftRadius: cornerRadius }]}>
      <Text style={[styles.tagText, { fontSize }]}>{text}</Text>
    </View>
  );
}

function openCourse(course: CourseRecord, section: number): void {
  new UmengStatistics().onCourse(keyOf(course.course_package_id));
  const target = courseTarget(course, section);
  if (target) pushTarget(target);
}

/** The AI camp's card: its wide cover with the tag, the next lesson and the progress. */
export function AiCard({ course, section }: { course: CourseRecord; section: number }) {
  const caption = aiCardCaption(course, section);
  return (
    <Tappable
      style={styles.card}
      pressedStyle={styles.pressed}
      onPress={() => openCourse(course, section)}
      testID="ai-card">
      <CoverPicture uri={textOf(course.cover_img)} style={styles.aiPicture} />
      <View style={styles.aiTagCorner}>
        <CourseTag text={AI_CARD_TAG.title} color={AI_CARD_TAG.color} cornerRadius={CARD_RADIUS} />
      </View>
      <View style={styles.aiRow}>
        <View style={styles.aiLeft}>
          <Image source={imageAsset('images/ai.png')} style={styles.aiIcon} loading="eager" />
          <Text style={styles.aiCaption} numberOfLines={1}>
            {caption}
          </Text>
        </View>
        <Text style={styles.progress}>
          <Text style={styles.progressNow}>{numeralOf(course.process_index)}</Text>
          {`/${numeralOf(course.lesson_count)}`}
        </Text>
      </View>
    </Tappable>
  );
}

/** Any other course: a small cover with its class tag (none without a class type) beside the title, description and bookings. */
export function LessonSmallCard({ course, section }: { course: CourseRecord; section: number }) {
  const tag = classTag(course.classtype);
  return (
    <Tappable
      style={[styles.card, styles.smallCard]}
      pressedStyle={styles.pressed}
      onPress={() => openCourse(course, section)}
      testID="lesson-card">
      <CoverPicture uri={textOf(course.cover_img)} style={styles.smallPicture} />
      {tag ? (
        <View style={styles.smallTagCorner}>
          <CourseTag text={tag.title} color={tag.color} />
        </View>
      ) : null}
      <View style={styles.smallBody}>
        <View>
          <Text style={styles.smallTitle} numberOfLines={2}>
            {textOf(course.title)}
          </Text>
          <Text style={styles.smallDesc} numberOfLines={2}>
            {textOf(course.desc)}
          </Text>
        </View>
        <Text style={styles.booked}>{`已约${numeralOf(course.booking_count)}人`}</Text>
      </View>
    </Tappable>
  );
}

const styles = StyleSheet.create({
  tag: { paddingHorizontal: 6, paddingVertical: 2, borderBottomRightRadius: 8 },
  tagText: { color: palette.white, fontWeight: '600' },
  card: {
    backgroundColor: palette.white,
    borderRadius: CARD_RADIUS,
    marginBottom: 12,
    shadowColor: palette.black,
    shadowOpacity: 0.08,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  pressed: { opacity: 0.85 },
  aiPicture: {
    width: '100%',
    aspectRatio: 25 / 11,
    backgroundColor: palette.divider,
    borderTopLeftRadius: CARD_RADIUS,
    borderTopRightRadius: CARD_RADIUS,
  },
  aiTagCorner: { position: 'absolute', left: 0, top: 0 },
  aiRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    height: 44,
  },
  aiLeft: { flexDirection: 'row', alignItems: 'center', gap: 6, flexShrink: 1 },
  aiIcon: { width: 18, height: 18 },
  aiCaption: { ...typeScale.note, color: palette.textMuted },
  progress: { ...typeScale.note, color: palette.textFaint },
  progressNow: { ...typeScale.headline, fontWeight: '700', color: palette.teal },
  smallCard: { flexDirection: 'row', padding: SMALL_PADDING, gap: 10 },
  smallPicture: { width: 130, height: 86, borderRadius: 8, backgroundColor: palette.divider },
  smallTagCorner: { position: 'absolute', left: SMALL_PADDING, top: SMALL_PADDING },
  smallBody: { flex: 1, justifyContent: 'space-between' },
  smallTitle: { ...typeScale.body, fontWeight: '600', color: palette.textStrong, lineHeight: 20 },
  smallDesc: { ...typeScale.caption, color: palette.textFaint, marginTop: 4, lineHeight: 16 },
  booked: { ...typeScale.caption, color: palette.teal },
});

/*
 * Shows a lesson's units as a path and opens the one that is tapped. The screen component loads
 * the answer, and `ScreenFrame` hands it to `NodeContent`, which lays out the banner, the optional
 * header and the unit rows. Rows and header keep no state: they derive locks, marks and the
 * check-in button from the unit list through `lesson_node_logic`. Taps travel back up as callbacks
 * to the screen component, which does the posting, the pushing and the refetch, so progress
 * changes on screen only when a new answer arrives.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Image } from 'expo-image';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Circle } from 'react-native-svg';

import { imageAsset } from '../../assets';
import { useNetwork } from '../../network';
import { markUnitDone } from '../../network/unit_done';
import { screen as screenControl } from '../../platform/screen';
import { BackButton } from '../../widgets/kit/back_arrow';
import { bus, useBusEvent } from '../../widgets/events/global_event';
import { Pressable } from '../../widgets/kit/pressable';
import { ScreenFrame } from '../../widgets/frame/screen_frame';
import { useScreenQuery } from '../../widgets/frame/screen_query';
import { lessonNode } from '../../network/queries/lessons';
import { PageName } from '../../widgets/analytics/umeng';
import { usePageReport } from '../../widgets/analytics/use_page_report';
import { pushScreen, pushTarget } from '../../navigation/navigation';
import type { RootStackParamList } from '../../navigation/routes';
import { type CourseWareJson, type UnitListRecord, type UnitRecord } from '../../network/answers/lessons';
import { keyOf, numeralOf, recordOf, textOf } from '../../utils/json';
import { ignore } from '../../utils/log';
import { palette } from '../../theme/palette';
import { typeScale } from '../../theme/type_scale';
import { useLessonCouponCheck } from './lesson_coupon_dialog';
import {
  checkIn,
  isOpenable,
  lineColor,
  ringColors,
  unitList,
  unitMarks,
  unitState,
  unitTapPlan,
  type LineState,
  type RingState,
} from './lesson_node_logic';
import { StarList } from './lesson_stars';
import { Card } from '../../widgets/kit/card';

type Props = NativeStackScreenProps<RootStackParamList, 'LessonNode'>;

/**
 * Height over width, 0.56.
 */
const BANNER_RATIO = 420 / 750;
/**
 * How far the white panel reaches up over the banner, so that its rounded top corners lie on the
 * picture.
 */
const PANEL_OVERLAP = 24;

/** One lesson: its banner, a header for a scheduled lesson, and the path of its units. */
export function LessonNode({ route, navigation }: Props) {
  const { lessonId, lessonType } = route.params;
  const network = useNetwork();
  usePageReport(PageName.lessonNode);
  useLessonCouponCheck(lessonId);

  useEffect(() => {
    ignore(screenControl.lockPortrait());
  }, []);

  // "nodeReload" asks the unit list again while the node is open, under a unit's screen too.
  const query = useScreenQuery(lessonNode, { lessonId });
  // Passes the event on under a second name for other listeners on the bus; the reload of this
  // screen's own list does not depend on this line.
  useBusEvent('nodeReload', () => bus.emit('aiLessonIndexReload'));

  // Carries out the plan that `unitTapPlan` makes from the unit's type. Type 0 posts "done" and
  // opens 'Prepare', type 2 posts nothing and opens its player if the route rule gives one, and
  // type 9 just posts.
  const onNodeTap = (unit: UnitRecord, answer: UnitListRecord) => {
    const plan = unitTapPlan(unit, lessonId, answer);
    // Started before the screen opens but not awaited, so a slow service does not hold up the tap.
    if (plan.postDone) void markUnitDone(network(), lessonId, Number(unit.id));
    if (plan.screen) pushTarget(plan.screen);
  };

  const onCheckIn = (reportUnitId: number) => {
    pushScreen('Report', { unitId: reportUnitId, lessonId });
    // The list is asked again as the report opens, not when the user comes back from it.
    ignore(query.refetch());
  };

  // The content is a function of the answer, so `NodeContent` can count on having one. Only a
  // `lessonType` of exactly 1 counts as scheduled, which brings in both the header and the works
  // button.
  return (
    <ScreenFrame context={navigation} query={query} backgroundColor={palette.white} backInContent={{}}>
      {(answer) => (
        <NodeContent
          answer={answer}
          scheduled={lessonType === 1}
          onBack={() => navigation.goBack()}
          onWorks={() => pushScreen('ProductionGridView', { lessonId })}
          onTap={onNodeTap}
          onCheckIn={onCheckIn}
        />
      )}
    </ScreenFrame>
  );
}

/**
 * Lays out the screen in three layers. The banner is positioned absolutely at the top, the
 * scrolling panel starts a little above the banner's lower edge, and the bar with the back button
 * comes last so that it is drawn over both. The order of these children therefore matters.
 */
function NodeContent({
  answer,
  scheduled,
  onBack,
  onWorks,
  onTap,
  onCheckIn,
}: {
  answer: UnitListRecord;
  scheduled: boolean;
  onBack: () => void;
  onWorks: () => void;
  /**
   * Takes the answer along with the unit, because the plan for a tap also reads the other units
   * and the lesson title.
   */
  onTap: (unit: UnitRecord, answer: UnitListRecord) => void;
  onCheckIn: (reportUnitId: number) => void;
}) {
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const courseWare = recordOf<CourseWareJson>(answer.course_ware);
  // One filtered list serves the header and the rows. Entries that are not records are already
  // gone, so an index here counts the kept units, not the raw positions in the answer.
  const units = unitList(answer);
  // A window 375 wide gives 210, and the panel then starts at 210 - 24 = 186.
  const bannerHeight = Math.round(width * BANNER_RATIO);

  // The row key joins the id with the index, so two units with the same or a missing id still get
  // different keys.
  return (
    <View style={styles.fill}>
      <Image
        source={{ uri: textOf(courseWare.banner) }}
        style={[styles.banner, { height: bannerHeight }]}
        contentFit="cover"
        testID="node-banner"
      />
      <ScrollView
        style={[styles.panel, { marginTop: bannerHeight - PANEL_OVERLAP }]}
        contentContainerStyle={[styles.panelContent, { paddingBottom: insets.bottom + 24 }]}
        testID="node-panel">
        {scheduled ? <NodeInfo answer={answer} units={units} onCheckIn={onCheckIn} /> : null}
        {units.map((unit, i) => (
          <UnitRow
            key={`${keyOf(unit.id)}-${i}`}
            unit={unit}
            units={units}
            index={i}
            onTap={() => onTap(unit, answer)}
          />
        ))}
      </ScrollView>
      <View style={[styles.bar, { top: insets.top }]}>
        <BackButton
          onPress={onBack}
          hitSlop={8}
          style={styles.round}
          testID="node-back"
          size={22}
          color={palette.white}
        />
        {scheduled ? (
          <Pressable onPress={onWorks} accessibilityRole="button" hitSlop={8} style={styles.works} testID="works-wall">
            <Image source={imageAsset('images/production.png')} style={styles.worksIcon} />
            <Text style={styles.worksText}>作品墙</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The header of a scheduled lesson: course title with lesson number, lesson title, stars and
 * perhaps the check-in button. Once the report is done the button stays, with another colour,
 * label and icon, but a press on it does nothing.
 */
function NodeInfo({
  answer,
  units,
  onCheckIn,
}: {
  answer: UnitListRecord;
  /**
   * Must keep the order of the answer, since `checkIn` finds the foreign and report units by
   * position.
   */
  units: UnitRecord[];
  onCheckIn: (reportUnitId: number) => void;
}) {
  const courseWare = recordOf<CourseWareJson>(answer.course_ware);
  // Null hides the button: either the list is too short or the foreign unit has no score yet.
  const check = checkIn(units);
  return (
    <View style={styles.info} testID="node-info">
      <View style={styles.infoText}>
        <Text style={styles.infoTitle} numberOfLines={1}>
          {`${textOf(courseWare.course_title)} 第${numeralOf(courseWare.index)}节`}
        </Text>
        <Text style={styles.infoLesson} numberOfLines={1}>
          {textOf(courseWare.lesson_title)}
        </Text>
        <StarList n={answer.star} size={18} />
      </View>
      {check ? (
        <Pressable
          onPress={() => {
            // The report's id exists only in the variant not yet checked in, so this test both
            // blocks a second check-in and lets the type narrow.
            if (!check.checkedIn) onCheckIn(check.reportUnitId);
          }}
          accessibilityRole="button"
          style={[styles.checkIn, check.checkedIn && styles.checkedIn]}
          testID="check-in">
          <Text style={styles.checkInText}>{check.checkedIn ? '已打卡' : '打卡'}</Text>
          {check.checkedIn ? <Image source={imageAsset('images/has_clock.png')} style={styles.clock} /> : null}
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * One unit: its piece of the path on the left and its card on the right. A locked unit gets no
 * press handler, is disabled and is greyed.
 */
function UnitRow({
  unit,
  units,
  index,
  onTap,
}: {
  unit: UnitRecord;
  /**
   * The whole list is needed because the connectors depend on whether this unit is the first or
   * last one.
   */
  units: UnitRecord[];
  index: number;
  onTap: () => void;
}) {
  const state = unitState(unit);
  // For a list of done, current and locked units the marks (upper, ring, lower) are 2 0 0, then 0
  // 1 1, then 1 2 2: teal runs down into the current ring and grey goes on from there. The same
  // digits form the test id of the column.
  const marks = unitMarks(units, index);
  const locked = state === 'locked';
  return (
    <Pressable
      onPress={isOpenable(unit) ? onTap : undefined}
      disabled={locked}
      accessibilityRole="button"
      accessibilityState={{ disabled: locked }}
      style={styles.row}
      testID={`unit-${index}`}>
      <View style={styles.progress} testID={`unit-marks-${marks.upper}${marks.ring}${marks.lower}`}>
        <Line state={marks.upper} />
        <Ring state={marks.ring} />
        <Line state={marks.lower} />
      </View>
      <Card radius={12} style={styles.card}>
        <View style={styles.cover}>
          <Image source={{ uri: textOf(unit.cover) }} style={StyleSheet.absoluteFill} contentFit="cover" />
          {locked ? <View style={styles.coverGrey} /> : null}
        </View>
        <Text style={[styles.caption, locked && styles.captionLocked]} numberOfLines={1}>
          {textOf(unit.type2text)}
        </Text>
        {state === 'done' ? (
          <Image source={imageAsset('images/answer_true.png')} style={styles.tick} testID="unit-done" />
        ) : null}
      </Card>
    </Pressable>
  );
}

/**
 * A connector that is not drawn is still laid out, as a transparent view. It takes its share of
 * the height, so the ring stays in the middle of the first and last rows.
 */
function Line({ state }: { state: LineState }) {
  const color = lineColor(state);
  return <View style={[styles.line, { backgroundColor: color ?? 'transparent' }]} />;
}

const RING = 18;
const RING_STROKE = 3;

/** A ring drawn as a progress ring at half: its track and arc in the state's colours. */
function Ring({ state }: { state: RingState }) {
  const { track, arc } = ringColors(state);
  // A stroke is centred on its circle, so half of it lies outside the radius. (18 - 3) / 2 = 7.5,
  // and 7.5 + 1.5 = 9 just reaches the edge of the 18-wide drawing without being cut.
  const r = (RING - RING_STROKE) / 2;
  // The circumference, about 47.1. The dash covers half of it, about 23.6, and the gap is a full
  // length, so the pattern does not start again within the circle. SVG circles begin at three
  // o'clock; the turn by -90 degrees moves the start to the top, so the arc covers the right half.
  // For the current unit that half is in the colour of the path ahead, over a teal track.
  const length = 2 * Math.PI * r;
  return (
    <Svg width={RING} height={RING}>
      <Circle cx={RING / 2} cy={RING / 2} r={r} stroke={track} strokeWidth={RING_STROKE} fill={palette.white} />
      <Circle
        cx={RING / 2}
        cy={RING / 2}
        r={r}
        stroke={arc}
        strokeWidth={RING_STROKE}
        fill="none"
        strokeDasharray={`${length / 2} ${length}`}
        transform={`rotate(-90 ${RING / 2} ${RING / 2})`}
      />
    </Svg>
  );
}

/**
 * The space between cards comes from the card's own vertical margin, not from the row. Rows
 * therefore touch, and the connectors, which stretch with `flex: 1`, meet from one row to the next
 * as a continuous path; a margin on `row` would break it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: palette.white },
  banner: { position: 'absolute', left: 0, right: 0, top: 0, backgroundColor: palette.tealPale },
  panel: { flex: 1, backgroundColor: palette.white, borderTopLeftRadius: 20, borderTopRightRadius: 20 },
  panelContent: { paddingHorizontal: 16, paddingTop: 18 },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
  },
  round: {
    width: 34,
    height: 34,
    borderRadius: 17,
    backgroundColor: palette.black30,
    alignItems: 'center',
    justifyContent: 'center',
  },
  works: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    height: 32,
    paddingHorizontal: 12,
    borderRadius: 16,
    backgroundColor: palette.black30,
  },
  worksIcon: { width: 20, height: 20 },
  worksText: { color: palette.white, ...typeScale.note, fontWeight: '600' },
  info: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  infoText: { flex: 1, gap: 5 },
  infoTitle: { ...typeScale.title3, fontWeight: '700', color: palette.textStrong },
  infoLesson: { ...typeScale.label, color: palette.cardCaption },
  checkIn: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    height: 34,
    paddingHorizontal: 18,
    borderRadius: 17,
    backgroundColor: palette.apricot,
  },
  checkedIn: { backgroundColor: palette.teal },
  checkInText: { color: palette.white, ...typeScale.label, fontWeight: '700' },
  clock: { width: 16, height: 16 },
  row: { flexDirection: 'row', minHeight: 96 },
  progress: { width: 28, alignItems: 'center' },
  line: { width: 3, flex: 1, borderRadius: 1.5 },
  card: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    marginVertical: 6,
    marginLeft: 8,
    padding: 8,
    gap: 12,
  },
  cover: { width: 96, height: 64, borderRadius: 8, overflow: 'hidden', backgroundColor: palette.divider },
  coverGrey: { ...StyleSheet.absoluteFill, backgroundColor: palette.lockedVeil },
  caption: { flex: 1, ...typeScale.callout, fontWeight: '600', color: palette.text },
  captionLocked: { color: palette.captionLocked },
  tick: { width: 22, height: 22 },
});

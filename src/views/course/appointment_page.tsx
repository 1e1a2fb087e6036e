import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Image } from 'expo-image';

import { useNetwork, type Answer, type Network } from '../../network';
import { type CourseInfo } from '../../network/answers/appointment';
import type { RootStackParamList } from '../../navigation/routes';
import { useScreenResult } from '../../navigation/use_screen_result';
import { connectionFailureText, mayHaveArrived } from '../../network/network_error';
import { log } from '../../utils/log';
import { Button } from '../../widgets/kit/button';
import { bus } from '../../widgets/events/global_event';
import { showError, showSuccess } from '../../widgets/dialogs/overlay_controller';
import { palette } from '../../theme/palette';
import { typeScale } from '../../theme/type_scale';
import { ScreenFrame } from '../../widgets/frame/screen_frame';
import { useScreenQuery } from '../../widgets/frame/screen_query';
import { appointment, type Booking } from '../../network/queries/courses';
import { PageName } from '../../widgets/analytics/umeng';
import { usePageReport } from '../../widgets/analytics/use_page_report';
import { Wheel, type WheelItem } from '../../widgets/lists/wheel';
import {
  BOOKED,
  bookingForm,
  bookingResult,
  CLASS_TIMES,
  FIRST_SELECTION,
  NO_DATES,
  type BookingSelection,
  type ClassTime,
} from './appointment_logic';

type Props = NativeStackScreenProps<RootStackParamList, 'AppointmentPage'>;

/** A booking whose answer was lost may have been made: the course list is where it shows. */
const BOOKING_MAY_BE_DONE = '预约可能已经成功，请到课程页查看';

const TIME_ITEMS: WheelItem<ClassTime>[] = CLASS_TIMES.map((time) => ({ value: time, label: time }));

/** Books the start of a waiting course: a bookable date, one of the two class times. */
export function AppointmentPage({ route, navigation }: Props) {
  const { coursePackageId, recordId, resultKey } = route.params;
  const network = useNetwork();
  const close = useScreenResult<boolean>(resultKey);
  usePageReport(PageName.appointment);

  // Both requests go together; the page is drawn once both have answered.
  const query = useScreenQuery(appointment, { coursePackageId });
  return (
    <ScreenFrame context={navigation} title="预约时间" query={query}>
      {(booking) => (
        <BookingContent booking={booking} recordId={recordId} network={network} onBooked={() => close(true)} />
      )}
    </ScreenFrame>
  );
}

function BookingContent({
  booking,
  recordId,
  network,
  onBooked,
}: {
  booking: Booking;
  recordId: string;
  network: () => Network;
  onBooked: () => void;
}) {
  const { dates, course } = booking;
  const dateItems = useMemo<WheelItem<number>[]>(() => dates.map((date, i) => ({ value: i, label: date })), [dates]);
  // The wheels start over only when new answers arrive, never on a mere redraw.
  const [held, setHeld] = useState({ booking, selection: FIRST_SELECTION });
  const selection = held.booking === booking ? held.selection : FIRST_SELECTION;
  if (held.booking !== booking) setHeld({ booking, selection });
  const select = (change: Partial<BookingSelection>) =>
    setHeld((was) => ({ booking, selection: { ...was.selection, ...change } }));

  // A second tap while a booking is on its way would book twice.
  const inFlight = useRef(false);
  const book = async () => {
    if (inFlight.current) return;
    inFlight.current = true;
    let answer: Answer;
    try {
      answer = await network().postAppointmentLesson(bookingForm(recordId, dates, selection));
    } catch (error) {
      log.failure('booking a class time', error);
      inFlight.current = false;
      const text = connectionFailureText(error, BOOKING_MAY_BE_DONE);
      if (text !== null) showError(text);
      // The course list shows whether the booking went through after all.
      if (mayHaveArrived(error)) bus.emit('loadCourse');
      return;
    }
    const result = bookingResult(answer);
    if (!result.booked) {
      inFlight.current = false;
      showError(result.message);
      return;
    }
    bus.emit('loadCourse');
    showSuccess(BOOKED);
    onBooked();
  };

  if (dates.length === 0) {
    return (
      <View style={styles.none}>
        <Text style={styles.noneText}>{NO_DATES}</Text>
      </View>
    );
  }
  return (
    <ScrollView contentContainerStyle={styles.page} testID="appointment-page">
      <CourseCard course={course} />
      <Text style={styles.label}>预约上课时间:</Text>
      <View style={styles.wheels}>
        <Wheel
          items={dateItems}
          value={selection.dateIndex}
          onChange={(dateIndex) => select({ dateIndex })}
          testID="date-wheel"
        />
        <Wheel items={TIME_ITEMS} value={selection.time} onChange={(time) => select({ time })} testID="time-wheel" />
      </View>
      <Button label="立即预约" onPress={() => void book()} style={styles.book} />
    </ScrollView>
  );
}

/** The course being booked, shaped like the course list's small card without its tag and count. */
function CourseCard({ course }: { course: CourseInfo }) {
  return (
    <View style={styles.card} testID="appointment-course">
      <Image source={{ uri: course.coverImg }} style={styles.cover} contentFit="cover" />
      <View style={styles.cardBody}>
        <Text style={styles.title} numberOfLines={2}>
          {course.title}
        </Text>
        <Text style={styles.intro} numberOfLines={2}>
          {course.intro}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { padding: 15, gap: 14 },
  none: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  noneText: { ...typeScale.body, color: palette.textFaint },
  card: { flexDirection: 'row', backgroundColor: palette.white, borderRadius: 10, padding: 10, gap: 12 },
  cover: { width: 120, height: 90, borderRadius: 8, backgroundColor: palette.divider },
  cardBody: { flex: 1, gap: 8 },
  title: { ...typeScale.body, fontWeight: '600', color: palette.textStrong },
  intro: { ...typeScale.note, color: palette.textFaint, lineHeight: 18 },
  label: { ...typeScale.body, color: palette.text, marginTop: 6 },
  wheels: { flexDirection: 'row', backgroundColor: palette.white, borderRadius: 10, paddingVertical: 8 },
  book: { marginTop: 10, borderRadius: 22 },
});

import { useCallback, useEffect, useRef, useState } from 'react';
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
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useUserModel } from '../../models/user';
import { useNetwork } from '../../network';
import { readAnswer } from '../../network/read_answer';
import { readCourseTab } from '../../network/answers/courses';
import type { JsonObject } from '../../utils/json';
import { FutureBuilderWidget } from '../../widgets/future_builder_widget';
import { useBusEvent } from '../../widgets/global_event';
import { NotificationOnWidget } from '../../widgets/notification_widget';
import { pushScreen } from '../../navigation/navigation';
import { CourseList, TEAL } from './course_list';

export const COURSE_TABS = ['我的课程', '待预约', '已开课'] as const;

/** The data of each page: every section on the first, one section on each of the others. */
export function pageData(answer: Record<string, unknown>): Record<string, unknown>[] {
  return [answer, { wait_yuyue_list: answer.wait_yuyue_list }, { wait_class_list: answer.wait_class_list }];
}

/** The course tab: the family's courses in three pages, or a way to sign in. */
export function CoursePage(_props: { index: number }) {
  const user = useUserModel(true);
  const network = useNetwork();
  const [selected, setSelected] = useState(0);

  const getData = useCallback(
    (): Promise<JsonObject> | null =>
      user.loggedIn ? network().getAppointmentList({ type: 'all' }).then((answer) => readAnswer(answer, readCourseTab)) : null,
    [network, user],
  );

  // `shown` is what the page draws; `latest` may run ahead of it while a pulled list refreshes,
  // so that the list stays on screen until its refresh reports back with "reCourse".
  const [shown, setShown] = useState<Promise<JsonObject> | null>(getData);
  const latest = useRef(shown);

  const loadData = useCallback(() => {
    latest.current = getData();
    return latest.current;
  }, [getData]);

  const reloadData = useCallback(() => {
    const next = getData();
    latest.current = next;
    setShown(next);
  }, [getData]);

  useBusEvent('loadCourse', reloadData);

  // A session restored after the tab was first built would otherwise leave it empty until the
  // user pulls or signs in again.
  const { loggedIn } = user;
  useEffect(() => {
    if (loggedIn && !latest.current) reloadData();
  }, [loggedIn, reloadData]);

  const onNotification = useCallback((text: string) => {
    if (text === 'reCourse') setShown(latest.current);
  }, []);

  if (!loggedIn) return <SignedOut />;

  return (
    <View style={styles.page}>
      <TitleBar selected={selected} onSelect={setSelected} />
      <View style={styles.body}>
        <FutureBuilderWidget
          future={shown}
          onRetry={reloadData}
          builder={({ data }) => (
            <CoursePager selected={selected} onSelect={setSelected}>
              {pageData(data).map((page, i) => (
                <NotificationOnWidget key={COURSE_TABS[i]} onNotification={onNotification}>
                  <CourseList data={page} onRefresh={loadData} />
                </NotificationOnWidget>
              ))}
            </CoursePager>
          )}
        />
      </View>
    </View>
  );
}

function SignedOut() {
  return (
    <View style={[styles.page, styles.signedOut]}>
      <Pressable
        style={({ pressed }) => [styles.login, pressed && styles.pressed]}
        onPress={() => pushScreen('Login', {})}
        accessibilityRole="button">
        <Text style={styles.loginText}>登录 / 注册</Text>
      </Pressable>
      <Text style={styles.hint}>登录后查看已购买的课程</Text>
    </View>
  );
}

function TitleBar({ selected, onSelect }: { selected: number; onSelect: (index: number) => void }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.tabs} accessibilityRole="tablist">
        {COURSE_TABS.map((label, i) => (
          <Pressable
            key={label}
            onPress={() => onSelect(i)}
            accessibilityRole="tab"
            aria-selected={i === selected}
            style={styles.tab}>
            <Text style={[styles.tabText, i === selected && styles.tabSelected]}>{label}</Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

/** The three pages side by side; a swipe selects the page it settles on, a tab scrolls to its page. */
function CoursePager({
  selected,
  onSelect,
  children,
}: {
  selected: number;
  onSelect: (index: number) => void;
  children: React.ReactNode[];
}) {
  const [size, setSize] = useState({ width: 0, height: 0 });
  const { width } = size;
  const scroller = useRef<ScrollView>(null);
  const heading = useRef<number | null>(null);
  const onLayout = (event: LayoutChangeEvent) => {
    const { width: w, height: h } = event.nativeEvent.layout;
    setSize({ width: w, height: h });
  };

  useEffect(() => {
    if (width === 0) return;
    heading.current = selected;
    scroller.current?.scrollTo({ x: selected * width, animated: true });
  }, [selected, width]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width === 0) return;
    const x = event.nativeEvent.contentOffset.x;
    const page = Math.round(x / width);
    // While a tab's page is scrolled to, the pages passed on the way do not count.
    if (heading.current !== null) {
      if (Math.abs(x - heading.current * width) < 2) heading.current = null;
      return;
    }
    if (page !== selected && page >= 0 && page < COURSE_TABS.length) onSelect(page);
  };

  return (
    <View style={styles.pager} onLayout={onLayout}>
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        onTouchStart={() => {
          heading.current = null;
        }}
        testID="course-pager">
        {children.map((child, i) => (
          <View key={i} style={{ width: width || undefined, height: size.height || undefined }} testID={`course-page-${i}`}>
            {width > 0 ? child : null}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F7F7F7' },
  signedOut: { alignItems: 'center', justifyContent: 'center', gap: 14 },
  login: { backgroundColor: TEAL, borderRadius: 22, paddingHorizontal: 36, height: 44, justifyContent: 'center' },
  pressed: { opacity: 0.7 },
  loginText: { color: '#FFFFFF', fontSize: 16, fontWeight: '600' },
  hint: { color: '#999999', fontSize: 14 },
  bar: { backgroundColor: '#FFFFFF' },
  tabs: { height: 48, alignItems: 'center', paddingHorizontal: 8 },
  tab: { paddingHorizontal: 10, height: 48, justifyContent: 'center' },
  tabText: { fontSize: 15, color: '#666666' },
  tabSelected: { fontSize: 19, fontWeight: '700', color: TEAL },
  body: { flex: 1 },
  pager: { flex: 1 },
});

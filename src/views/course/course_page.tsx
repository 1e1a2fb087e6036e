import { useCallback, useEffect, useRef, useState } from 'react';
import {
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
import { type CourseListRecord } from '../../network/answers/courses';
import { FutureBuilderWidget } from '../../widgets/frame/future_builder_widget';
import { useBusEvent } from '../../widgets/events/global_event';
import { useScreenQuery } from '../../widgets/frame/screen_query';
import { courseTab } from '../../network/queries/courses';
import { ignore } from '../../utils/log';
import { NotificationOnWidget } from '../../widgets/events/notification_widget';
import { pushScreen } from '../../navigation/navigation';
import { Tappable } from '../../widgets/kit/button';
import { TabLabels } from '../../widgets/lists/tab_labels';
import { palette } from '../../theme/palette';
import { typeScale } from '../../theme/type_scale';
import { CourseList } from './course_list';

const COURSE_TABS = ['我的课程', '待预约', '已开课'] as const;

/** The data of each page: every section on the first, one section on each of the others. */
function pageData(answer: CourseListRecord): CourseListRecord[] {
  return [answer, { wait_yuyue_list: answer.wait_yuyue_list }, { wait_class_list: answer.wait_class_list }];
}

/** The course tab: the family's courses in three pages, or a way to sign in. */
export function CoursePage(_props: { index: number }) {
  const { loggedIn } = useUserModel(true);
  // The selected page survives every reload, and a sign-out and sign-in too.
  const [selected, setSelected] = useState(0);
  if (!loggedIn) return <SignedOut />;
  return <SignedInCourses selected={selected} onSelect={setSelected} />;
}

/**
 * The signed-in tab: its one request is sent when the family is signed in ("loadCourse" and
 * "点击重试" send it again). A pulled list keeps showing the courses it had until it reports
 * with "reCourse" that its refresh is done; a pull that failed keeps them, and says so.
 */
function SignedInCourses({ selected, onSelect }: { selected: number; onSelect: (index: number) => void }) {
  const query = useScreenQuery(courseTab);
  const [held, setHeld] = useState<CourseListRecord | null>(null);
  const { data, refetch } = query;

  const refresh = useCallback(async () => {
    if (data) setHeld(data);
    await refetch({ throwOnError: true });
  }, [data, refetch]);

  const onNotification = useCallback((text: string) => {
    if (text === 'reCourse') setHeld(null);
  }, []);
  useBusEvent('loadCourse', () => setHeld(null));

  return (
    <View style={styles.page}>
      <CourseTabBar selected={selected} onSelect={onSelect} />
      <View style={styles.body}>
        <FutureBuilderWidget
          query={held ? { status: 'success', data: held } : query}
          onRetry={() => ignore(refetch())}
          retryOnError
          builder={({ data: answer }) => (
            <CoursePager selected={selected} onSelect={onSelect}>
              {pageData(answer).map((page, i) => (
                <NotificationOnWidget key={COURSE_TABS[i]} onNotification={onNotification}>
                  <CourseList data={page} onRefresh={refresh} />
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
      <Tappable style={styles.login} pressedStyle={styles.pressed} onPress={() => pushScreen('Login', {})}>
        <Text style={styles.loginText}>登录 / 注册</Text>
      </Tappable>
      <Text style={styles.hint}>登录后查看已购买的课程</Text>
    </View>
  );
}

function CourseTabBar({ selected, onSelect }: { selected: number; onSelect: (index: number) => void }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]}>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.tabs}
        accessibilityRole="tablist">
        <TabLabels
          labels={COURSE_TABS}
          selected={selected}
          onSelect={onSelect}
          tabStyle={styles.tab}
          textStyle={styles.tabText}
          selectedTextStyle={styles.tabSelected}
        />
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
  // A pager drawn again for a reload starts at the first page: until it has scrolled to the
  // selected one, the pages it passes do not count either.
  const heading = useRef<number | null>(selected);
  const onLayout = (event: LayoutChangeEvent) => {
    const { width: w, height: h } = event.nativeEvent.layout;
    // A new width (the tab hidden under another screen and shown again) moves the pages under
    // the scroll view; the selected page is scrolled back to, and that is no swipe either.
    if (w !== width) heading.current = selected;
    setSize({ width: w, height: h });
  };

  useEffect(() => {
    if (width === 0) return;
    heading.current = selected;
    scroller.current?.scrollTo({ x: selected * width, animated: true });
  }, [selected, width]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // An offset measured against another width than the pages have is not a swipe.
    if (width === 0 || Math.abs(event.nativeEvent.layoutMeasurement.width - width) > 1) return;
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
          <View
            key={i}
            style={{ width: width || undefined, height: size.height || undefined }}
            testID={`course-page-${i}`}>
            {width > 0 ? child : null}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.page },
  signedOut: { alignItems: 'center', justifyContent: 'center', gap: 14 },
  login: {
    backgroundColor: palette.teal,
    borderRadius: 22,
    paddingHorizontal: 36,
    height: 44,
    justifyContent: 'center',
  },
  pressed: { opacity: 0.7 },
  loginText: { color: palette.white, ...typeScale.callout, fontWeight: '600' },
  hint: { color: palette.textFaint, ...typeScale.label },
  bar: { backgroundColor: palette.white },
  tabs: { height: 48, alignItems: 'center', paddingHorizontal: 8 },
  tab: { paddingHorizontal: 10, height: 48, justifyContent: 'center' },
  tabText: { ...typeScale.body, color: palette.textMuted },
  tabSelected: { ...typeScale.heading, fontWeight: '700', color: palette.teal },
  body: { flex: 1 },
  pager: { flex: 1 },
});

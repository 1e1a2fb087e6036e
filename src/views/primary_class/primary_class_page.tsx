/*
 * Loads a live course and shows its lessons in two tabs, those to come and those that are over,
 * under a collapsing header. The outer component owns the query, the header look and the selected
 * tab; the inner one turns the loaded course into two lists of cards. The tab bar and the paged
 * lists both read the same tab index and report changes to the same setter, which keeps them in
 * step. A tap on a lesson to come runs enterClass, which shows its own messages.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { View } from 'react-native';

import { useNetwork, type Network } from '../../network';
import { type CoursePage } from '../../network/answers/course_pages';
import type { RootStackParamList } from '../../navigation/routes';
import { CollapsingHeaderPage } from '../../widgets/lists/collapsing_header';
import { useHeaderLook } from '../../widgets/lists/use_header_look';
import type { HeaderLook } from '../../widgets/lists/collapsing_header_logic';
import { ScreenFrame } from '../../widgets/frame/screen_frame';
import { useScreenQuery } from '../../widgets/frame/screen_query';
import { primaryClass } from '../../network/queries/courses';
import { PageName } from '../../widgets/analytics/umeng';
import { usePageReport } from '../../widgets/analytics/use_page_report';
import { DateWeek, LessonTabBar } from '../ai-lesson/lesson_page';
import { LessonTabPages } from '../ai-lesson/lesson_tab_pages';
import { CourseLessonCard } from './course_lesson_card';
import { CoursePanel } from './course_panel';
import { enterClass } from './enter_class';

type Props = NativeStackScreenProps<RootStackParamList, 'PrimaryClassPage'>;

// Over the cover picture the arrow starts darker than on the lesson index.
const START_GREY = 100;

/**
 * A course whose lessons are held live in the online classroom: the course, its teacher, and
 * its lessons to come (a tap enters the class) and its lessons that are over.
 */
export function PrimaryClassPage({ route, navigation }: Props) {
  const { classroomId, recordId } = route.params;
  // This is a function that gives the client, not the client itself; it is called only when a
  // lesson is tapped.
  const network = useNetwork();
  usePageReport(PageName.primaryClass);
  const query = useScreenQuery(primaryClass, { classroomId, recordId });
  const [look, onScroll] = useHeaderLook(START_GREY);
  // Tab 0 is the lessons to come and tab 1 those that are over, matching the order of the lists
  // given to the tab pages.
  const [tab, setTab] = useState(0);

  return (
    <ScreenFrame context={navigation} query={query} backInContent={{}}>
      {(page) => (
        <PrimaryClassContent
          page={page}
          look={look}
          onScroll={onScroll}
          tab={tab}
          onTab={setTab}
          onBack={() => navigation.goBack()}
          network={network}
        />
      )}
    </ScreenFrame>
  );
}

function PrimaryClassContent({
  page,
  look,
  onScroll,
  tab,
  onTab,
  onBack,
  network,
}: {
  page: CoursePage;
  look: HeaderLook;
  onScroll: (offset: number) => void;
  tab: number;
  onTab: (index: number) => void;
  onBack: () => void;
  network: () => Network;
}) {
  // The outer index tells the two lists apart: 0 is page.wait, 1 is page.over. Swapping them would
  // put the enter action on finished lessons, so this order, the destructured names and the order
  // of the lists below must change together. The promise of enterClass is dropped because it
  // catches a failed request itself.
  const [wait, over] = [page.wait, page.over].map((lessons, list) =>
    lessons.map((lesson, i) => (
      <View key={i}>
        <DateWeek text={lesson.dateWeek} />
        <CourseLessonCard
          lesson={lesson}
          courseName={page.courseName}
          // A lesson that is over has no class to enter.
          onPress={list === 0 ? () => void enterClass(network(), lesson.lessonId) : undefined}
        />
      </View>
    )),
  );
  return (
    <CollapsingHeaderPage
      testID="primary-class"
      coverUri={page.coverImg}
      title={page.courseName}
      look={look}
      onScroll={onScroll}
      onBack={onBack}
      panel={<CoursePanel page={page} />}
      tabBar={<LessonTabBar selected={tab} onSelect={onTab} />}>
      <LessonTabPages lists={[wait, over]} tab={tab} onTab={onTab} testID="primary-class-list" />
    </CollapsingHeaderPage>
  );
}

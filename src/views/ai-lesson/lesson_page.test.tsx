/*
 * Renders the lesson index by its route name over a mocked network and checks that the two ways of
 * changing tabs share one state. A swipe is imitated by calling the TabView's own index callback,
 * and a tap by pressing a tab label; after both, the selected index is read back from the TabView.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { TabView } from 'react-native-tab-view';

import { renderScreen } from '../../../test/render_screen';

/**
 * The "mock" prefix lets Jest's hoisted factory below refer to this variable.
 */
const mockGetLessonList = jest.fn();
jest.mock('../../network', () => ({ useNetwork: () => () => ({ getLessonList: mockGetLessonList }) }));
jest.mock('../../widgets/analytics/use_page_report', () => ({ usePageReport: () => {} }));

const lesson = (name: string) => ({
  type: 0,
  lesson_id: name,
  lesson_name: name,
  lesson_index: 1,
  start_date_week: '周一',
  star: 0,
});

beforeEach(() => {
  // One lesson stands in each list, under a different name, so finding a name tells which page
  // holds it.
  mockGetLessonList.mockResolvedValue({
    status: 200,
    data: JSON.stringify({
      coursepackage: { course_name: 'AI科学营' },
      wait_lesson_list: [lesson('彩虹')],
      over_lesson_list: [lesson('磁铁')],
    }),
  });
});

describe('the lesson index', () => {
  it('turns its two lists by a swipe as by a tap on their tabs', async () => {
    renderScreen('LessonPage', { classroomId: '1', recordId: '2' });
    expect(within(await screen.findByTestId('lesson-list-0')).getByText('彩虹')).toBeTruthy();
    expect(screen.getByRole('tab', { name: '待上课节' })).toBeSelected();

    // a swipe of the pages to the second one
    await act(async () => screen.UNSAFE_getByType(TabView).props.onIndexChange(1));
    expect(screen.getByRole('tab', { name: '结束课节' })).toBeSelected();
    expect(screen.UNSAFE_getByType(TabView).props.navigationState.index).toBe(1);
    expect(within(screen.getByTestId('lesson-list-1')).getByText('磁铁')).toBeTruthy();

    // Going back by a tap proves that the label and the pager move the same index, now from 1 to
    // 0.
    fireEvent.press(screen.getByRole('tab', { name: '待上课节' }));
    expect(screen.UNSAFE_getByType(TabView).props.navigationState.index).toBe(0);
  });
});

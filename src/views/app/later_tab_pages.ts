import type { ComponentType } from 'react';

import { DiscoverPage } from '../discover/discover_page';
import { MyPage } from '../my/my_page';
import { CourseTab } from './course_tab';

export interface TabPageProps {
  /** Switches the tab shell to another tab. */
  onTabSwitch: (index: number) => void;
}

/** The tab pages after the first, which the shell builds only when they are first shown. */
export const LATER_TAB_PAGES: readonly ComponentType<TabPageProps>[] = [CourseTab, DiscoverPage, MyPage];

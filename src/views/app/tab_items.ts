import type { BundledImage } from '../../assets';

export interface TabItem {
  icon: BundledImage;
  activeIcon: BundledImage;
  label: string;
}

// The icons are named here rather than looked up in the asset registry: the registry holds every
// picture and sound of the app, and the first frame would load them all with it.
export const TAB_ITEMS: readonly TabItem[] = [
  {
    icon: require('../../../assets/images/bottomAppBar/home.png'),
    activeIcon: require('../../../assets/images/bottomAppBar/home_active.png'),
    label: '首页',
  },
  {
    icon: require('../../../assets/images/bottomAppBar/course.png'),
    activeIcon: require('../../../assets/images/bottomAppBar/course_active.png'),
    label: '课程',
  },
  {
    icon: require('../../../assets/images/bottomAppBar/discover.png'),
    activeIcon: require('../../../assets/images/bottomAppBar/discover_active.png'),
    label: '发现',
  },
  {
    icon: require('../../../assets/images/bottomAppBar/my.png'),
    activeIcon: require('../../../assets/images/bottomAppBar/my_active.png'),
    label: '我的',
  },
];

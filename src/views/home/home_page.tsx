
import { TabPlaceholder } from '../app/tab_placeholder';

export interface HomePageProps {
  /** Switches the tab shell to another tab; the "快速预约" shortcut uses it with 1. */
  onTabSwitch: (index: number) => void;
}

export function HomePage(_props: HomePageProps) {
  return <TabPlaceholder title="首页" />;
}

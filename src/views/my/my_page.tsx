
import { TabPlaceholder } from '../app/tab_placeholder';

export function MyPage() {
  return <TabPlaceholder title="我的" />;
}

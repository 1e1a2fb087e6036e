
import { TabPlaceholder } from '../app/tab_placeholder';

export function DiscoverPage() {
  return <TabPlaceholder title="发现" />;
}


import { TabPlaceholder } from '../app/tab_placeholder';

export function CoursePage(_props: { index: number }) {
  return <TabPlaceholder title="课程" />;
}

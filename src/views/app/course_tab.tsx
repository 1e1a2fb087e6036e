/*
 * Shows the course page at index 0, as a component without props.
 */
import { CoursePage } from '../course/course_page';

export function CourseTab() {
  return <CoursePage index={0} />;
}

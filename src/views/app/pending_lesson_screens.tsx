import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, Text, View } from 'react-native';

import { SimpleTitleBar } from '../../widgets/web_view_page_bar';
import type { RootStackParamList } from './routes';

// Until the lesson screens land, the lesson node and the preparation page show what they were
// opened with, so that the notification actions that open them can be walked.

export function PendingLessonNode({ route }: NativeStackScreenProps<RootStackParamList, 'LessonNode'>) {
  const { lessonId, lessonType } = route.params;
  return (
    <View style={styles.page}>
      <SimpleTitleBar title="课程节点" />
      <View style={styles.body}>
        <Text style={styles.line} testID="param-lessonId">{`lessonId: ${lessonId}`}</Text>
        <Text style={styles.line} testID="param-lessonType">{`lessonType: ${lessonType}`}</Text>
      </View>
    </View>
  );
}

export function PendingPrepare({ route }: NativeStackScreenProps<RootStackParamList, 'Prepare'>) {
  const { unitId, lessonId } = route.params;
  return (
    <View style={styles.page}>
      <SimpleTitleBar title="课前准备" />
      <View style={styles.body}>
        <Text style={styles.line} testID="param-unitId">{`unitId: ${unitId}`}</Text>
        <Text style={styles.line} testID="param-lessonId">{`lessonId: ${lessonId}`}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F7F7F7' },
  body: { padding: 15, gap: 10 },
  line: { fontSize: 15, color: '#333333' },
});

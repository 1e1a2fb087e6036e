import type { Ref } from 'react';
import { StyleSheet, TextInput, type StyleProp, type TextStyle } from 'react-native';

import { palette } from '../../theme/palette';
import { typeScale } from '../../theme/type_scale';

/** Longest child name the form takes. */
const NAME_MAX_LENGTH = 8;

/**
 * The form's one-line text field: centred, at most eight characters, with the keyboard's "next"
 * key. It starts from `initialText` and keeps its own text; the form hears every change and
 * the submission.
 */
export function MyTextField({
  initialText,
  style,
  onChanged,
  onSubmitted,
  inputRef,
  testID,
}: {
  initialText: string;
  style?: StyleProp<TextStyle>;
  onChanged: (text: string) => void;
  onSubmitted: () => void;
  inputRef?: Ref<TextInput>;
  testID?: string;
}) {
  return (
    <TextInput
      ref={inputRef}
      defaultValue={initialText}
      onChangeText={onChanged}
      onSubmitEditing={onSubmitted}
      maxLength={NAME_MAX_LENGTH}
      returnKeyType="next"
      clearButtonMode="never"
      autoCorrect={false}
      style={[styles.field, style]}
      placeholderTextColor={palette.hint}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  field: { textAlign: 'center', ...typeScale.body, color: palette.text, paddingVertical: 0 },
});

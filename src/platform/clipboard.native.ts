import * as Clipboard from 'expo-clipboard';

import type { ClipboardPlatform } from './clipboard';

export const clipboard: ClipboardPlatform = {
  setString: (text) => Clipboard.setStringAsync(text),
};

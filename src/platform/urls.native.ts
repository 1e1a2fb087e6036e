/*
 * Opens addresses through Linking; open passes a failure on, while openOutside resolves to false.
 */
import { Linking } from 'react-native';

import type { UrlsPlatform } from './urls';

export const urls: UrlsPlatform = {
  canOpen: (url) => Linking.canOpenURL(url),
  open: (url) => Linking.openURL(url),
  openOutside: (url) =>
    Linking.openURL(url).then(
      () => true,
      () => false,
    ),
};

import { Linking } from 'react-native';

import type { UrlsPlatform } from './urls';

export const urls: UrlsPlatform = {
  canOpen: (url) => Linking.canOpenURL(url),
  open: (url) => Linking.openURL(url),
};

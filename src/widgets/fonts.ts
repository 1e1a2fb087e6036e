import { Platform } from 'react-native';

/**
 * In a browser, text drawn in the first frame names a Chinese font first: the default font stack
 * has none, and the search through the system's fallback fonts is a good part of the first
 * frame's layout. A phone's system font covers Chinese itself.
 */
export const firstFrameFont = Platform.select({
  web: '"PingFang SC", "Noto Sans CJK SC", "Microsoft YaHei", sans-serif',
});

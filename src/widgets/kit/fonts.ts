import { Platform } from 'react-native';

/**
 * Chinese fonts of the systems a browser may run on, then the default. The web page's template
 * lays out a line in the same list while the scripts load (see public/index.html).
 */
export const CHINESE_FONT_STACK = '"PingFang SC", "Noto Sans CJK SC", "Microsoft YaHei", sans-serif';

/**
 * In a browser, text drawn in the first frame names a Chinese font first: the default font stack
 * has none, and the search through the system's fallback fonts is a good part of the first
 * frame's layout. A phone's system font covers Chinese itself.
 */
export const firstFrameFont = Platform.select({ web: CHINESE_FONT_STACK });

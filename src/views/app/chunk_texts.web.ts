/** What the app says when the screens' chunk could not be loaded. */
export const SCREENS_UNAVAILABLE = '页面加载失败，请检查网络后重试';

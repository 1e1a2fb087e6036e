/** The app's palette, named once. Screens take their colours from here. */
export const palette = {
  /** The brand teal: title bands, tab labels, buy bars, selected states. */
  teal: '#6CC8C5',
  /** The teal of the form buttons ("保存"): RGB 105, 191, 188. */
  buttonTeal: '#69BFBC',
  tealFaint: 'rgba(108,200,197,0.25)',
  white: '#FFFFFF',
  black: '#000000',
  text: '#333333',
  textStrong: '#222222',
  textMuted: '#666666',
  textFaint: '#999999',
  hint: '#AAAAAA',
  line: '#EEEEEE',
  lineStrong: '#DDDDDD',
  disabled: '#CCCCCC',
  page: '#F7F7F7',
  orange: '#FF973A',
  red: '#EE8585',
  danger: '#FF6565',
  blue: '#3295E9',
  iosBlue: '#007AFF',
  /** The offer page's second share button. */
  skyBlue: '#7EC3F2',
  /** The offer page's background. */
  offerPurple: '#2E2160',
  tabInactive: '#AEABAE',
  barrier: 'rgba(0,0,0,0.7)',
  dim: 'rgba(0,0,0,0.5)',
  // The lesson engine's steps.
  /** Under the score overlay and the work photo's camera button. */
  shade: 'rgba(0, 0, 0, 0.463)',
  exercisePage: '#F5F5F5',
  /** The review and recording buttons. */
  green: '#00CC99',
  progressGreen: '#2FC587',
  /** The steps scene's "再看一遍". */
  amber: '#FF9800',
} as const;

export type PaletteColor = (typeof palette)[keyof typeof palette];

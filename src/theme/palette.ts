/** The app's palette, named once. Screens take their colours from here. */
export const palette = {
  /** The brand teal: title bands, tab labels, buy bars, selected states. */
  teal: '#6CC8C5',
  /** The teal of the form buttons ("保存"): RGB 105, 191, 188. */
  buttonTeal: '#69BFBC',
  tealFaint: 'rgba(108,200,197,0.25)',
  /** Behind the tags of the home tab's course cards. */
  tealWash: 'rgba(108,200,197,0.15)',
  white: '#FFFFFF',
  black: '#000000',
  text: '#333333',
  textStrong: '#222222',
  textMuted: '#666666',
  textFaint: '#999999',
  /** The bars of the iOS-style activity indicator. */
  activityBars: '#999999',
  hint: '#AAAAAA',
  /** Rules between rows and around fields. */
  divider: '#EEEEEE',
  dividerStrong: '#DDDDDD',
  disabled: '#CCCCCC',
  page: '#F7F7F7',
  orange: '#FF973A',
  red: '#EE8585',
  danger: '#FF6565',
  /** Under the notice of a photo that did not upload. */
  dangerShade: 'rgba(230, 60, 60, 0.85)',
  blue: '#3295E9',
  /** Headings of the referral rules. */
  ruleOrange: '#FF8A01',
  /** Items of the referral rules. */
  ruleGrey: '#A1A1A1',
  /** The "300" of the referral banner. */
  rewardYellow: '#FFE66D',
  iosBlue: '#007AFF',
  tabInactive: '#AEABAE',
  barrier: 'rgba(0,0,0,0.7)',
  dim: 'rgba(0,0,0,0.5)',
  // The lesson engine's steps.
  /** Under the score overlay and the work photo's camera button. */
  shade: 'rgba(0, 0, 0, 0.463)',
  exercisePage: '#F5F5F5',
  /** The review and recording buttons. */
  reviewGreen: '#00CC99',
  progressGreen: '#2FC587',
  /** The steps scene's "再看一遍". */
  replayAmber: '#FF9800',
  /** Paragraph text of the report. */
  reportText: '#444444',
  /** The report's lesser lines: its "done" line and its thinking title. */
  reportNote: '#555555',
  /** The small caption of a lesson card and of the lesson node's header. */
  cardCaption: '#777777',
  /** The course introduction of a lesson index. */
  introText: '#888888',
  /** The mark of a share picture that did not load. */
  brokenIcon: '#9E9E9E',
  /** The caption of a locked unit. */
  captionLocked: '#BBBBBB',
  /** The hint text of an empty input. */
  placeholder: '#B5B5B5',
  /** The tag of a course of no known type. */
  tagGrey: '#B4B4B4',
  /** The rule between the report's figures. */
  reportRule: '#E0E0E0',
  /** The lesson path where it is not yet reached. */
  pathAhead: '#E3E3E3',
  /** Under the tabs of a lesson index. */
  tabDivider: '#E5E5E5',
  /** Behind a web page while it loads, and the swiper's idle dots. */
  pageLight: '#FAFAFA',
  /** Behind the learning report and the works wall. */
  pageReport: '#F5F6F8',
  /** Behind the preparation page. */
  pagePrepare: '#F2F3F5',
  /** Where a lesson banner loads. */
  tealPale: '#E8F6F5',
  /** Where the preparation banner loads. */
  tealLight: '#CFEFEE',
  /** The "get code" button of the login page. */
  tealCode: '#6FCBC8',
  /** The share-to-moments button. */
  skyBlue: '#7EC3F2',
  /** Behind the offer picture. */
  nightPurple: '#2E2160',
  /** The report's cheer and its bottom button. */
  orangeDeep: '#FF8A3D',
  amber: '#FFB31D',
  /** The check-in button of a scheduled lesson. */
  apricot: '#FF9F43',
  green: '#6FC916',
  coral: '#FF7F50',
  materialBlue: '#2196F3',
  couponBrown: '#9E5E3D',
  couponLine: '#E9E0B5',
  couponPaper: '#FFF2CC',
  couponGold: '#F3D28A',
  /** Under a row of a sheet while it is pressed. */
  pressedWash: 'rgba(0,0,0,0.06)',
  /** The referral banner's rule panel. */
  black18: 'rgba(0,0,0,0.18)',
  black30: 'rgba(0,0,0,0.3)',
  /** The outline of the subtitles: a stroke of 0x73000000. */
  captionOutline: 'rgba(0,0,0,0.45)',
  /** Icons and dialog barriers. */
  black54: 'rgba(0,0,0,0.54)',
  black87: 'rgba(0,0,0,0.867)',
  black90: 'rgba(0,0,0,0.9)',
  white54: 'rgba(255,255,255,0.54)',
  white90: 'rgba(255,255,255,0.9)',
  /** The video progress bar: its track, what has been played while the video waits, and the rest. */
  white20: 'rgba(255,255,255,0.2)',
  /** The track of the video's buffering ring. */
  white35: 'rgba(255,255,255,0.35)',
  white60: 'rgba(255,255,255,0.6)',
  grey50: 'rgba(200,200,200,0.5)',
  tabBarGlass: 'rgba(238,238,238,0.867)',
  navBarGlass: 'rgba(245,245,245,0.8)',
  sheetGlass: 'rgba(249,249,249,0.96)',
  dialogGlass: 'rgba(248,248,248,0.98)',
  iosSeparator: 'rgba(60,60,67,0.36)',
  iosSeparatorLight: 'rgba(60,60,67,0.29)',
  /** Over the picture of a locked unit. */
  lockedVeil: 'rgba(190,190,190,0.75)',
} as const;

export type PaletteColor = (typeof palette)[keyof typeof palette];

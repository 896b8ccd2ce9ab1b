// The app's colours. Nothing outside src/style writes a colour of its own: a screen names one of
// these (and a style sheet reads them as custom properties, see css_variables.ts).

/** Colours shared across screens. */
export const AppColors = {
  /** Body text, dark brown. */
  textBrown: '#3F1B0F',
  /** Title bars and dividers. */
  barPink: '#FAA4BD',
  /** Segmented selector and accents. */
  accentPink: '#FF9595',
  /** Border of the dialog frame. */
  dialogBorderPink: '#F6BBC9',
  white: '#FFFFFF',
  black: '#000000',
  /** The accent pink deepened for text on white (5.1:1; the accent itself gives 2.1:1). */
  accentPinkText: '#C8374F',
  /** The accent pink deepened for large text and bold signs (3.4:1 on the graph's pale pink). */
  accentPinkLarge: '#E0566A',
  /** Behind a picture from the network that did not load (our own stand-in for it). */
  placeholderPink: '#FDE3EA',
  /** The pale pink behind the settings, the editor, the graph and the lock screens, and behind a sample memo on white. */
  palePink: '#FFF3F5',
  /** The graph's weight trend and forecast line: the weight pink deepened, so it stands out over the points. */
  graphTrend: '#B0307F',
  /** The graph's body-fat trend: the body-fat grey deepened. */
  graphFatTrend: '#8E8385',
  /** The forecast's range on the goal line: the goal red, light. */
  graphForecastBand: 'rgba(245, 72, 85, 0.28)',
  /** Today in the calendar, the passcode keys. */
  softPink: '#FFE2EA',
  /** The chosen one among several (a sticker, a wallpaper, the tutorial's pointer). */
  choiceRed: '#E24D1C',
  /** The body fat beside the weight, and other quiet texts on the diary. */
  mutedBrown: '#9C7B6E',
  /** A faint line in the body text's brown. */
  textBrownFaint: 'rgba(63, 27, 15, 0.25)',
  /** Frames of pictures and the current page dot. */
  frameGrey: '#999999',
  /** The other page dots. */
  pageDot: '#D3D3D3',
  /** The line between the action menu's entries. */
  menuDivider: '#DDDDDD',
  /** The line between settings rows. */
  settingDivider: '#EEEEEE',
  /** The frame of a plain text field (developer form) and of a locked sticker cell. */
  inputBorderGrey: '#CCCCCC',
  /** The frame of the contact form's fields. */
  contactFieldBorder: '#B7AEAA',
  /** A field's error text. */
  inputErrorRed: '#D32F2F',
  /** The veil over a sticker that is not open yet. */
  lockedCellShade: 'rgba(128, 128, 128, 0.6)',
  /** The veil over a wallpaper that is not chosen. */
  wallpaperShade: 'rgba(0, 0, 0, 0.26)',
  /** The chosen day of the calendar. */
  calendarSelectedDay: '#FFF2E2',
  /** Weekday heads of the calendar: Sunday and Saturday. */
  sundayRed: '#FF0000',
  saturdayBlue: '#0000FF',
  /** The recommendations' ground and their badge. */
  recommendGround: '#E6F6E9',
  recommendBadge: '#F08FA6',
  /** The reminders explanation's words in colour. */
  reminderTeal: '#57B3B4',
  /** The app's theme colour (the browser's bar, the notices' buttons). */
  primaryOrange: '#FF9800',
  /** The graph: weight line, body-fat line, their labels, goal line, touch line, frame. */
  graphWeight: '#FF62BE',
  graphFat: '#B4A9AB',
  graphLabel: '#7D7274',
  graphGoal: '#F54855',
  graphTouchLine: '#FFB3B3',
  graphFrameLine: '#52D2E9',
  /** The month headers of the diary's day page, January to December. */
  monthBlue: '#A6D3E8',
  monthTurquoise: '#92D9DD',
  monthRose: '#F9A5B2',
  monthSand: '#E0CBA0',
  monthMint: '#8AEEC8',
  monthAqua: '#B0ECEC',
  monthLavender: '#D2BEFB',
  monthLilac: '#F0C1F5',
  monthApricot: '#FFCF9E',
  monthCoral: '#FFA69E',
  /** Shadows: under picture buttons, under raised menu buttons and sheets, under a bottom sheet. */
  pictureShadow: 'rgba(0, 0, 0, 0.25)',
  raisedShadow: 'rgba(0, 0, 0, 0.3)',
  sheetShadow: 'rgba(0, 0, 0, 0.15)',
  /** The veil behind a dialog, and behind the coach marks and the notices. */
  barrierShade: 'rgba(0, 0, 0, 0.54)',
  screenShade: 'rgba(0, 0, 0, 0.6)',
  /** The veil of the loading overlay. */
  loadingMask: 'rgba(255, 255, 255, 0.54)',
  /** The notices about stored data and the second tab: text, quieter text, the passing note, a link. */
  noticeText: '#333',
  noticeDetailText: '#555',
  noticeToastBackground: 'rgba(0, 0, 0, 0.8)',
  linkBlue: '#1565C0',
  /** The failure report: the error and its details. */
  failureRed: '#F44336',
  failureDetailBlue: '#2196F3',
  /** The platform alert as iOS draws it. */
  iosAlertBackground: 'rgba(248, 248, 248, 0.96)',
  iosAlertSeparator: 'rgba(60, 60, 67, 0.36)',
  iosAlertAction: '#007AFF',
  iosAlertDestructive: '#FF3B30',
  /** The platform alert as Android draws it. */
  materialAlertText: 'rgba(0, 0, 0, 0.87)',
  materialAlertMessage: 'rgba(0, 0, 0, 0.6)',
  materialShadowUmbra: 'rgba(0, 0, 0, 0.2)',
  materialShadowPenumbra: 'rgba(0, 0, 0, 0.14)',
  materialShadowAmbient: 'rgba(0, 0, 0, 0.12)',
  /** The number pad: a key's shade while held, the skip band's shade while held. */
  padKeyHeldTint: 'rgba(63, 27, 15, 0.14)',
  padSkipHeldTint: 'rgba(63, 27, 15, 0.12)',
  /** The coach mark's pulsing ring, at its strongest and faintest. */
  coachMarkRing: 'rgba(255, 255, 255, 0.9)',
  coachMarkRingFaint: 'rgba(255, 255, 255, 0.2)',
  /** The developer's picture preview. */
  previewBackground: '#F7F2EE',
} as const;

import { misansFace } from './fonts/misansFontMap';

export { misansFace } from './fonts/misansFontMap';
export type { MisansFace, MisansFontName } from './fonts/faces';

export const Brand = {
  primary: '#2752FA',
  primaryLight: '#EAF0FF',
  primaryDisabled: '#B9C6FD',
  primaryShadow: 'rgba(39, 82, 250, 0.3)',
} as const;

export const Colors = {
  light: {
    // Text, darkest first.
    text: '#1A1A1A',
    textBody: '#333333',
    textMuted: '#666666',
    textSecondary: '#999999',
    textTertiary: '#AAAAAA',
    textDisabled: '#BBBBBB',
    textPlaceholder: '#CCCCCC',
    textInverse: '#FFFFFF',
    // Grounds: cards, pages, grey fields and the grey of secondary buttons and empty images.
    background: '#FFFFFF',
    backgroundGray: '#F4F6FA',
    backgroundPage: '#F5F7FA',
    backgroundRecord: '#F5F6F8',
    fill: '#F2F3F5',
    icon: '#687076',
    // Chevrons, unchecked marks and the icons of empty states.
    iconLight: '#C4C8D0',
    border: '#E8E8E8',
    borderLight: '#EEEEEE',
    error: '#FF3838',
    errorBg: '#FFF5F5',
    success: '#52C41A',
    successBg: '#F6FFED',
    warning: '#FAAD14',
    warningBg: '#FFFBE6',
    warningText: '#AD6800',
    // Behind dialogs and sheets.
    scrim: 'rgba(0, 0, 0, 0.45)',
    scrimLight: 'rgba(0, 0, 0, 0.4)',
    scrimDark: 'rgba(0, 0, 0, 0.7)',
    shadow: '#000000',
  },
} as const;

// Both states of a switch's track: given only the "on" one, the browser build draws no track when off.
export const SWITCH_TRACK_COLOR = { false: Colors.light.iconLight, true: Brand.primary } as const;

// The knob of a switch, on and off.
export const SWITCH_THUMB_COLOR = Colors.light.background;

// What every switch is given. The browser build draws the knob of a switch that is on in
// activeThumbColor (its own teal when unset), which the native props lack.
export const SWITCH_COLORS = {
  trackColor: SWITCH_TRACK_COLOR,
  thumbColor: SWITCH_THUMB_COLOR,
  activeThumbColor: SWITCH_THUMB_COLOR,
} as const;

// The steps the layouts repeat.
export const Spacing = {
  xxs: 2,
  xs: 4,
  sm: 8,
  md: 12,
  lg: 16,
  xl: 20,
  xxl: 24,
} as const;

export const FontSize = {
  tiny: 11,
  caption: 12,
  small: 13,
  body: 14,
  button: 15,
  title: 16,
  heading: 17,
  large: 18,
} as const;

export const FontWeight = {
  regular: '400',
  medium: '500',
  semibold: '600',
  bold: '700',
} as const;

export const MISANS_FAMILY = {
  light: misansFace('MiSans-Light'),
  regular: misansFace('MiSans-Regular'),
  medium: misansFace('MiSans-Medium'),
  demibold: misansFace('MiSans-Demibold'),
  bold: misansFace('MiSans-Bold'),
  heavy: misansFace('MiSans-Heavy'),
} as const;

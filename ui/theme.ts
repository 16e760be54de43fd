import { misansFace } from './fonts/misansFontMap';

export { misansFace, misansFontMap } from './fonts/misansFontMap';
export type { MisansFace, MisansFontName } from './fonts/faces';

export const Brand = {
  primary: '#2752FA',
  primaryLight: '#EAF0FF',
  primaryDisabled: '#B9C6FD',
  primaryShadow: 'rgba(39, 82, 250, 0.3)',
} as const;

export const Colors = {
  light: {
    text: '#1A1A1A',
    textSecondary: '#999999',
    textTertiary: '#AAAAAA',
    textPlaceholder: '#CCCCCC',
    background: '#FFFFFF',
    backgroundGray: '#F4F6FA',
    backgroundPage: '#F5F7FA',
    tint: Brand.primary,
    icon: '#687076',
    tabIconDefault: '#687076',
    tabIconSelected: Brand.primary,
    border: '#E8E8E8',
    borderLight: '#EEEEEE',
    error: '#FF3838',
    errorBg: '#FFF5F5',
    success: '#52C41A',
    successBg: '#F6FFED',
    warningBg: '#FFFBE6',
    warningBorder: '#FFE58F',
    warningText: '#AD6800',
  },
  dark: {
    text: '#ECEDEE',
    textSecondary: '#9BA1A6',
    textTertiary: '#9BA1A6',
    textPlaceholder: '#687076',
    background: '#151718',
    backgroundGray: '#1E2022',
    backgroundPage: '#151718',
    tint: '#FFFFFF',
    icon: '#9BA1A6',
    tabIconDefault: '#9BA1A6',
    tabIconSelected: '#FFFFFF',
    border: '#2C2F33',
    borderLight: '#2C2F33',
    error: '#FF3838',
    errorBg: '#2D1A1A',
    success: '#52C41A',
    successBg: '#1A2D1A',
    warningBg: '#2D2A1A',
    warningBorder: '#FFE58F',
    warningText: '#FFE58F',
  },
} as const;

export const Fonts = {
  sans: 'normal',
  serif: 'serif',
  rounded: 'normal',
  mono: 'monospace',
} as const;

export const MISANS_FAMILY = {
  light: misansFace('MiSans-Light'),
  regular: misansFace('MiSans-Regular'),
  medium: misansFace('MiSans-Medium'),
  demibold: misansFace('MiSans-Demibold'),
  bold: misansFace('MiSans-Bold'),
  heavy: misansFace('MiSans-Heavy'),
} as const;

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
} as const;

export const MISANS_FAMILY = {
  light: misansFace('MiSans-Light'),
  regular: misansFace('MiSans-Regular'),
  medium: misansFace('MiSans-Medium'),
  demibold: misansFace('MiSans-Demibold'),
  bold: misansFace('MiSans-Bold'),
  heavy: misansFace('MiSans-Heavy'),
} as const;

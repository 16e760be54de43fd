export { useMisansFonts } from './useMisansFonts';
export { misansFontMap } from './misansFontMap';
export {
  MISANS_FONT_NAMES,
  misansFace,
  type FontSlice,
  type MisansFace,
  type MisansFontName,
  type MisansFontSource,
} from './faces';

export {
  AppTheme,
  useAppTheme,
  type AppColors,
  type AppThemeType,
  type ComponentThemes,
  type ScreenPalette,
} from './AppTheme';
export { themedStyles } from './themedStyles';
export { argb, withOpacity, type Color } from './colors';
export {
  fontConfig,
  inter,
  interFamily,
  interFonts,
  startupFonts,
  type FontWeight,
  type TypescaleKey,
} from './fonts';
export {
  resolveTheme,
  themeModeProvider,
  useResolvedTheme,
  useThemeMode,
  type ThemeMode,
  type ThemeModeState,
} from './themeMode';
export { diagonal, VqDesign, type VqGradient, type VqShadow } from './VqDesign';

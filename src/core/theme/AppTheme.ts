/*
 * Lays the app's colours, fonts and component looks over Paper's MD3 themes and gives components
 * the current result. Each theme comes from one call to `build`, which takes the colours that vary
 * with brightness, the component looks and a screen palette. Both are built once, when the module
 * loads, and kept in `AppTheme`. `useAppTheme` reads the theme from Paper's context and falls back
 * on one of these two when the app's own fields are missing. The component looks are plain data
 * outside Paper's own theme type, so they take effect where a component reads them.
 */
import { MD3DarkTheme, MD3LightTheme, useTheme, type MD3Theme } from 'react-native-paper';

import { argb, type Color } from './colors';
import { fontConfig, TYPESCALE_KEYS, type FontWeight, type TypescaleKey } from './fonts';

/** Material roles plus the app's own colours. */
export type AppColors = MD3Theme['colors'] & {
  /** Page background behind every screen. */
  scaffoldBackground: Color;
  /** Main text colour of the text styles. */
  textMain: Color;
  /** Muted text colour (titleSmall, bodySmall). */
  textMuted: Color;
  /** Colour of labelSmall. */
  textLabelSmall: Color;
};

/**
 * The app bar titles set `color`; the button, chip and navigation labels leave it out, so whoever
 * draws those takes the colour from elsewhere in the theme.
 */
type TextLook = { fontSize: number; weight: FontWeight; color?: Color };

/** Looks of the toolkit's components that the app sets for each theme. */
export type ComponentThemes = {
  appBar: {
    background: Color;
    elevation: number;
    /** Elevation while content scrolls under the bar. */
    scrolledUnderElevation: number;
    foreground: Color;
    centerTitle: boolean;
    title: TextLook;
    /** Style of the status-bar icons. */
    statusBarStyle: 'dark' | 'light';
  };
  card: {
    background: Color;
    elevation: number;
    marginVertical: number;
    marginHorizontal: number;
    radius: number;
    borderWidth: number;
    /**
     * Left out where `borderWidth` is 0, as in the light theme; the dark theme sets both.
     */
    borderColor?: Color;
  };
  elevatedButton: {
    background: Color;
    foreground: Color;
    elevation: number;
    paddingHorizontal: number;
    paddingVertical: number;
    radius: number;
    label: TextLook;
  };
  outlinedButton: {
    foreground: Color;
    borderColor: Color;
    borderWidth: number;
    paddingHorizontal: number;
    paddingVertical: number;
    radius: number;
    label: TextLook;
  };
  input: {
    fill: Color;
    paddingHorizontal: number;
    paddingVertical: number;
    radius: number;
    enabledBorder: { width: number; color: Color };
    focusedBorder: { width: number; color: Color };
    errorBorder: { width: number; color: Color };
    label: { fontSize: number; color: Color };
    hint: { fontSize: number; color: Color };
    dense: boolean;
  };
  chip: {
    background: Color;
    selected: Color;
    paddingHorizontal: number;
    paddingVertical: number;
    radius: number;
    label: TextLook;
  };
  navigationBar: { background: Color; indicator: Color; shadow: boolean };
  navigationRail: {
    background: Color;
    unselectedIcon: Color;
    selectedIcon: Color;
    indicator: Color;
  };
  bottomNavigationBar: {
    background: Color;
    elevation: number;
    selected: Color;
    unselected: Color;
    selectedLabel: TextLook;
    unselectedLabel: TextLook;
    /** Every label shown. */
    fixed: boolean;
  };
  divider: { color: Color; space: number; thickness: number };
};

/** A Paper MD3 theme with the app's colours, text colours and component looks. */
export type AppThemeType = MD3Theme & {
  colors: AppColors;
  /** Colour of each text style. */
  textColors: Record<TypescaleKey, Color>;
  components: ComponentThemes;
  palette: ScreenPalette;
};

// ---- Screen palette -------------------------------------------------------------------------

/** Colours that several screens draw with; the pages keep one look in both themes. */
export type ScreenPalette = {
  /** Headings and main text on the light pages. */
  ink: Color;
  /** Secondary text. */
  muted: Color;
  /** Hints, placeholders and quiet icons. */
  faint: Color;
  /** Thin borders and dividers. */
  hairline: Color;
  /** Bars, chips and soft fills. */
  lavender: Color;
  /** Fill of form fields and unselected choices. */
  field: Color;
  /** Page background of the light pages. */
  page: Color;
  /** Accent of the appointment and session pages. */
  sky: Color;
};

/**
 * Both themes hold this same object, so a write through one would show in the other. Freezing
 * prevents that: in module code, assigning to a field throws a `TypeError`.
 */
const screenPalette: ScreenPalette = Object.freeze({
  ink: argb(0xff0f1426),
  muted: argb(0xff7c879b),
  faint: argb(0xffa6afc0),
  hairline: argb(0xffeceff6),
  lavender: argb(0xffdce1fb),
  field: argb(0xffeef1f8),
  page: argb(0xfff6f7fb),
  sky: argb(0xff0ea5e9),
});

/**
 * Both keys give the same object for now. A separate dark look needs a change here alone, since
 * each theme already passes its own key to `build`.
 */
const palettes: { readonly light: ScreenPalette; readonly dark: ScreenPalette } = {
  light: screenPalette,
  dark: screenPalette,
};

// ---------------------------------------------------------------------------------------------

const BLUE = argb(0xff2e5bff);
const WHITE = argb(0xffffffff);

/**
 * The colours that each theme supplies for itself; primary, secondary and error are fixed inside
 * `build`. `main` and `onSurface` are separate fields but hold equal values within each theme.
 * Change them together, or the text styles will part from Paper's surface text.
 */
type Palette = {
  dark: boolean;
  surface: Color;
  onSurface: Color;
  onSurfaceVariant: Color;
  outline: Color;
  outlineVariant: Color;
  background: Color;
  onBackground: Color;
  onError: Color;
  scaffold: Color;
  main: Color;
  muted: Color;
  labelSmall: Color;
};

/**
 * `labelSmall` is not in this list because it has a colour of its own, which in the light theme is
 * paler than `muted`.
 */
const MUTED_KEYS: readonly TypescaleKey[] = ['titleSmall', 'bodySmall'];

/**
 * Fills each style with the main colour and then overwrites the exceptions, so the order matters.
 * In the light theme `bodySmall` goes from `0xff0f1729` to `0xff64748b`, and `labelSmall` ends as
 * `0xff94a3b8`. The cast is needed because `Object.fromEntries` forgets the key names; it holds as
 * long as `TYPESCALE_KEYS` lists every key of the type.
 */
function textColors(p: Palette): Record<TypescaleKey, Color> {
  // Styles without a colour of their own take onSurface, which is the main colour.
  const colors = Object.fromEntries(TYPESCALE_KEYS.map((k) => [k, p.main])) as Record<
    TypescaleKey,
    Color
  >;
  for (const k of MUTED_KEYS) colors[k] = p.muted;
  colors.labelSmall = p.labelSmall;
  return colors;
}

/**
 * The spreads come first so that the app's values win; placed last, they would bring Paper's
 * colours back. Whatever is not named here, such as the tertiary roles, stays as Paper has it. The
 * text colours appear both in `colors` and by style in `textColors`, and they agree because both
 * are taken from `p`.
 */
function build(p: Palette, components: ComponentThemes, palette: ScreenPalette): AppThemeType {
  // The base has to match the brightness, because the roles not overridden below come straight
  // from it.
  const base = p.dark ? MD3DarkTheme : MD3LightTheme;
  return {
    ...base,
    dark: p.dark,
    fonts: fontConfig,
    colors: {
      ...base.colors,
      primary: BLUE,
      onPrimary: WHITE,
      secondary: argb(0xff7b61ff),
      onSecondary: WHITE,
      error: argb(0xffef4444),
      onError: p.onError,
      surface: p.surface,
      onSurface: p.onSurface,
      onSurfaceVariant: p.onSurfaceVariant,
      outline: p.outline,
      outlineVariant: p.outlineVariant,
      background: p.background,
      onBackground: p.onBackground,
      scaffoldBackground: p.scaffold,
      textMain: p.main,
      textMuted: p.muted,
      textLabelSmall: p.labelSmall,
    },
    textColors: textColors(p),
    components,
    palette,
  };
}

/**
 * One object shared by both kinds of button in both themes, so a change here reaches four places.
 */
const buttonLabel: TextLook = { fontSize: 15, weight: 600 };

/**
 * Used unchanged by both themes, as its colours are the fixed brand pair and not part of
 * `Palette`.
 */
const elevatedButton: ComponentThemes['elevatedButton'] = {
  background: BLUE,
  foreground: WHITE,
  elevation: 0,
  paddingHorizontal: 24,
  paddingVertical: 14,
  radius: 12,
  label: buttonLabel,
};

/**
 * The paddings, radius and label match those of `elevatedButton`, but the numbers are repeated by
 * hand, so adjust both to keep the two kinds alike.
 */
const outlinedButton: ComponentThemes['outlinedButton'] = {
  foreground: BLUE,
  borderColor: BLUE,
  borderWidth: 1.5,
  paddingHorizontal: 24,
  paddingVertical: 14,
  radius: 12,
  label: buttonLabel,
};

/**
 * The part of the input look that does not depend on brightness; each theme adds the fill, the
 * enabled border, the label and the hint. The error border repeats the value of the `error` role
 * in `build`, so the two must change together.
 */
const inputShape = {
  paddingHorizontal: 16,
  paddingVertical: 14,
  radius: 12,
  focusedBorder: { width: 2, color: BLUE },
  errorBorder: { width: 1, color: argb(0xffef4444) },
  dense: false,
};

/**
 * Without the cast `weight` would be inferred as a plain `number` instead of `FontWeight`.
 */
const chipShape = {
  paddingHorizontal: 12,
  paddingVertical: 6,
  radius: 8,
  label: { fontSize: 13, weight: 500 } as TextLook,
};

/**
 * Cards have no border here and share the colour of `surface`, standing out against the white
 * scaffold by fill alone. In the navigation rail the indicator equals the background, so the
 * selected place is told by its icon colour.
 */
const light = build(
  {
    dark: false,
    surface: argb(0xffdce1fb),
    onSurface: argb(0xff0f1729),
    onSurfaceVariant: argb(0xff64748b),
    outline: argb(0xffe2e8f0),
    outlineVariant: argb(0xffeef0f6),
    background: argb(0xffffffff),
    onBackground: argb(0xff000000),
    onError: argb(0xffffffff),
    scaffold: argb(0xffffffff),
    main: argb(0xff0f1729),
    muted: argb(0xff64748b),
    labelSmall: argb(0xff94a3b8),
  },
  {
    appBar: {
      background: argb(0xffdce1fb),
      elevation: 0,
      scrolledUnderElevation: 1,
      foreground: argb(0xff0f1729),
      centerTitle: false,
      title: { fontSize: 18, weight: 600, color: argb(0xff0f1729) },
      statusBarStyle: 'dark',
    },
    card: {
      background: argb(0xffdce1fb),
      elevation: 0,
      marginVertical: 6,
      marginHorizontal: 0,
      radius: 20,
      borderWidth: 0,
    },
    elevatedButton,
    outlinedButton,
    input: {
      ...inputShape,
      fill: argb(0xffeaedfb),
      enabledBorder: { width: 1, color: argb(0xffe2e8f0) },
      label: { fontSize: 14, color: argb(0xff64748b) },
      hint: { fontSize: 14, color: argb(0xff94a3b8) },
    },
    chip: { ...chipShape, background: argb(0xffeaedfb), selected: argb(0xffdce1fb) },
    navigationBar: { background: argb(0xffdce1fb), indicator: argb(0xffdce1fb), shadow: false },
    navigationRail: {
      background: argb(0xffdce1fb),
      unselectedIcon: argb(0xff94a3b8),
      selectedIcon: BLUE,
      indicator: argb(0xffdce1fb),
    },
    bottomNavigationBar: {
      background: argb(0xffdce1fb),
      elevation: 8,
      selected: BLUE,
      unselected: argb(0xff94a3b8),
      selectedLabel: { fontSize: 12, weight: 600 },
      unselectedLabel: { fontSize: 12, weight: 400 },
      fixed: true,
    },
    divider: { color: argb(0xffeef0f6), space: 1, thickness: 1 },
  },
  palettes.light,
);

/**
 * Differs from the light theme in more than colour: cards get a 1-wide border and radius 16
 * instead of 20, and the app bar stays flat while content scrolls under it. `scaffold` and
 * `background` also differ here, though both are white in the light theme, so a screen that mixes
 * them up looks wrong in dark mode alone.
 */
const dark = build(
  {
    dark: true,
    surface: argb(0xff161b22),
    onSurface: argb(0xffe6edf3),
    onSurfaceVariant: argb(0xff8b949e),
    outline: argb(0xff30363d),
    outlineVariant: argb(0xff21262d),
    background: argb(0xff121212),
    onBackground: argb(0xffffffff),
    onError: argb(0xff000000),
    scaffold: argb(0xff0d1117),
    main: argb(0xffe6edf3),
    muted: argb(0xff8b949e),
    labelSmall: argb(0xff8b949e),
  },
  {
    appBar: {
      background: argb(0xff161b22),
      elevation: 0,
      scrolledUnderElevation: 0,
      foreground: argb(0xffe6edf3),
      centerTitle: false,
      title: { fontSize: 18, weight: 600, color: argb(0xffe6edf3) },
      statusBarStyle: 'light',
    },
    card: {
      background: argb(0xff161b22),
      elevation: 0,
      marginVertical: 6,
      marginHorizontal: 0,
      radius: 16,
      borderWidth: 1,
      borderColor: argb(0xff30363d),
    },
    elevatedButton,
    outlinedButton,
    input: {
      ...inputShape,
      fill: argb(0xff21262d),
      enabledBorder: { width: 1, color: argb(0xff30363d) },
      label: { fontSize: 14, color: argb(0xff8b949e) },
      hint: { fontSize: 14, color: argb(0xff8b949e) },
    },
    chip: { ...chipShape, background: argb(0xff21262d), selected: argb(0xff2348e8) },
    navigationBar: { background: argb(0xff161b22), indicator: argb(0xff2b3a5c), shadow: false },
    navigationRail: {
      background: argb(0xff161b22),
      unselectedIcon: argb(0xff8b949e),
      selectedIcon: BLUE,
      indicator: argb(0xff2b3a5c),
    },
    bottomNavigationBar: {
      background: argb(0xff161b22),
      elevation: 8,
      selected: BLUE,
      unselected: argb(0xff8b949e),
      selectedLabel: { fontSize: 12, weight: 600 },
      unselectedLabel: { fontSize: 12, weight: 400 },
      fixed: true,
    },
    divider: { color: argb(0xff30363d), space: 1, thickness: 1 },
  },
  palettes.dark,
);

/** The app's light and dark themes. */
export const AppTheme: { readonly light: AppThemeType; readonly dark: AppThemeType } =
  Object.freeze({ light, dark });

/**
 * Looks for two fields that `build` adds and Paper's own themes lack; it tests their presence, not
 * their contents.
 */
const isAppTheme = (t: MD3Theme): t is AppThemeType => 'components' in t && 'textColors' in t;

/** The current app theme; outside a provider carrying one, the app theme of the same brightness. */
export function useAppTheme(): AppThemeType {
  // Typed as Paper's plain theme because a provider may carry one without the app's fields. As a
  // hook, it has to run before either return.
  const theme = useTheme<MD3Theme>();
  if (isAppTheme(theme)) return theme;
  // Just the brightness is taken over: other changes made to the provider's theme are not merged
  // into the one returned.
  return theme.dark ? AppTheme.dark : AppTheme.light;
}

/*
 * Holds a complete set of theme values for each flavor, built on its first read and then kept.
 * Colours are literals written per flavor, but the text roles go through AppTextStyle, which takes
 * size, font and colour from the flavor running at that moment. A theme must therefore be read
 * first while its own flavor runs; otherwise it would keep its own colours beside the other
 * flavor's text styles.
 */
import type { CSSProperties } from "react";
import { AppTextSize, AppTextStyle, AppTextWeight } from "./app_text_style";
import { type Color, rgb, white } from "./color";
import { keptOnFirstRead } from "./flavor_value";

export interface AppColorScheme {
  primary: Color;
  onPrimary: Color;
  secondary: Color;
  onSecondary: Color;
  error: Color;
  onError: Color;
  background: Color;
  onBackground: Color;
  surface: Color;
  onSurface: Color;
  primaryVariant: Color;
  secondaryVariant: Color;
}

/** The text roles the theme sets; every other role keeps the default. */
export interface AppTextTheme {
  headlineSmall: CSSProperties;
  titleLarge: CSSProperties;
  bodyLarge: CSSProperties;
  bodyMedium: CSSProperties;
}

/**
 * Colours here are numbers in 0xAARRGGBB form and need colorToCss before they reach a stylesheet;
 * the text roles already hold finished CSS values.
 */
export interface AppThemeData {
  brightness: "light";
  colorScheme: AppColorScheme;
  primaryColor: Color;
  primaryColorDark: Color;
  accentColor: Color;
  dividerColor: Color;
  highlightColor: Color;
  splashColor: Color;
  hintColor: Color;
  scaffoldBackgroundColor: Color;
  dialogBackgroundColor: Color;
  cardColor: Color;
  buttonBarAlignment: "center";
  fontFamily: string;
  textTheme: AppTextTheme;
}

// The theme's text is written in the design's dark text colour, which colour matching turns into the flavor's.
const themeTextColor = rgb(0x333333);

/**
 * Sets no decoration, so an element using the role inherits it; the font style is always written
 * as normal.
 */
function textRole(size: AppTextSize, weight: AppTextWeight): CSSProperties {
  return new AppTextStyle({ size, weight, color: themeTextColor }).buildTextStyle({ matchAppColor: true });
}

/**
 * Wrapped in a function so that the text roles are built on the first read and not while the
 * module loads, when the flavor may not be set yet. The large body takes the small step, 12, and
 * the medium body the medium step, 14, so here the "large" role is the smaller text.
 */
const quarvTheme = keptOnFirstRead(
  (): AppThemeData => ({
    brightness: "light",
    colorScheme: {
      primary: rgb(0x004976),
      onPrimary: white,
      secondary: rgb(0x307fe2),
      onSecondary: white,
      error: rgb(0xdd1a48),
      onError: white,
      background: white,
      onBackground: rgb(0x333333),
      surface: rgb(0xf9f9f9),
      onSurface: rgb(0x333333),
      primaryVariant: rgb(0x002c47),
      secondaryVariant: rgb(0x1d4c88),
    },
    primaryColor: rgb(0x004976),
    primaryColorDark: rgb(0x333333),
    accentColor: rgb(0x004976),
    dividerColor: rgb(0xe1e1e1),
    highlightColor: rgb(0xc1d9f6),
    splashColor: rgb(0xc1d9f6),
    hintColor: rgb(0xc4c4c4),
    scaffoldBackgroundColor: rgb(0xf9f9f9),
    dialogBackgroundColor: white,
    cardColor: white,
    buttonBarAlignment: "center",
    fontFamily: "ClanPro",
    textTheme: {
      headlineSmall: textRole(AppTextSize.medium, AppTextWeight.bold),
      titleLarge: textRole(AppTextSize.large, AppTextWeight.medium),
      bodyLarge: textRole(AppTextSize.small, AppTextWeight.news),
      bodyMedium: textRole(AppTextSize.medium, AppTextWeight.news),
    },
  }),
);

/**
 * The body roles are the other way round from quarv: large takes the medium step, 16, and medium
 * the small step, 13. Both variant colours equal their base colours, where quarv has separate
 * ones.
 */
const plovoTheme = keptOnFirstRead(
  (): AppThemeData => ({
    brightness: "light",
    colorScheme: {
      primary: rgb(0xff7500),
      onPrimary: white,
      secondary: rgb(0x16bade),
      onSecondary: white,
      error: rgb(0xc90707),
      onError: white,
      background: white,
      onBackground: rgb(0x404040),
      surface: rgb(0xf2f2f2),
      onSurface: rgb(0x404040),
      primaryVariant: rgb(0xff7500),
      secondaryVariant: rgb(0x16bade),
    },
    primaryColor: rgb(0xff7500),
    primaryColorDark: rgb(0x404040),
    accentColor: rgb(0xff7500),
    dividerColor: rgb(0xd9d9d9),
    highlightColor: rgb(0xdcf5fa),
    splashColor: rgb(0xdcf5fa),
    hintColor: rgb(0x808080),
    scaffoldBackgroundColor: rgb(0xf2f2f2),
    dialogBackgroundColor: white,
    cardColor: white,
    buttonBarAlignment: "center",
    fontFamily: "Ciutadella",
    textTheme: {
      headlineSmall: textRole(AppTextSize.medium, AppTextWeight.bold),
      titleLarge: textRole(AppTextSize.large, AppTextWeight.medium),
      bodyLarge: textRole(AppTextSize.medium, AppTextWeight.news),
      bodyMedium: textRole(AppTextSize.small, AppTextWeight.news),
    },
  }),
);

/** One complete light theme per flavor; the application object installs the running flavor's. */
export class AppTheme {
  /**
   * Repeated reads return the same object, so a change made by one reader would show up for all
   * the others.
   */
  static get quarvAppTheme(): AppThemeData {
    return quarvTheme();
  }

  static get plovoAppTheme(): AppThemeData {
    return plovoTheme();
  }
}

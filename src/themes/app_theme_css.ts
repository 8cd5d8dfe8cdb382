/*
 * Publishes the running flavor's theme and colour roles as CSS custom properties on an element,
 * and loads two stylesheets as a side effect of being imported. Installing reads the properties,
 * which are computed on the first read from the chosen theme and AppColorsHelper and then kept.
 * The flavor must be set before that read: a later change would leave the old values in place.
 */
import "./fonts.css";
import "./app_base.css";
import { App, AppType } from "../app_type";
import { AppColorsHelper } from "./app_colors_helper";
import { AppTheme, type AppThemeData } from "./app_theme";
import { type Color, colorToCss } from "./color";
import { keptOnFirstRead } from "./flavor_value";

/** The theme of the running flavor. */
export function runningAppTheme(): AppThemeData {
  // Any flavor other than quarv gets the plovo theme, the same fallback as byFlavor.
  return AppType.appType === App.quarv ? AppTheme.quarvAppTheme : AppTheme.plovoAppTheme;
}

/** The colour roles, in the order the kit page shows them. */
export const colorRoleNames = [
  "appPrimaryColor",
  "appSecondaryColor",
  "appTextColorDark",
  "appRedColor",
  "appRedColorLight",
  "appSuccessColor",
  "appInfoColor",
  "appWarningColor",
  "appSelectedPinColor",
  "appGrayColor100",
  "appGrayColor200",
  "appGrayColor300",
  "appGrayColor400",
  "appGrayColor500",
  "appGrayColor600",
  "appGrayColor700",
  "appGrayColor800",
  "appGrayColor900",
  "appShadowColor",
] as const satisfies readonly (keyof typeof AppColorsHelper)[];

/** "appGrayColor100" -> "--app-gray-color-100" */
function customPropertyName(name: string): string {
  // A hyphen goes in only where a lower-case letter meets a capital or a digit, so the digits of
  // "100" stay together. The property names follow from the role names: renaming a role renames
  // its property, and styles that use the old one lose their value.
  return `--${name.replace(/([a-z])([A-Z0-9])/g, "$1-$2").toLowerCase()}`;
}

function themeProperties(theme: AppThemeData): [string, string][] {
  // The variant colours, the primary and accent colours outside the scheme, and the text roles get
  // no property; code that needs them reads the theme object.
  const colors: [string, Color][] = [
    ["--app-scheme-primary", theme.colorScheme.primary],
    ["--app-scheme-on-primary", theme.colorScheme.onPrimary],
    ["--app-scheme-secondary", theme.colorScheme.secondary],
    ["--app-scheme-on-secondary", theme.colorScheme.onSecondary],
    ["--app-scheme-error", theme.colorScheme.error],
    ["--app-scheme-on-error", theme.colorScheme.onError],
    ["--app-scheme-surface", theme.colorScheme.surface],
    ["--app-scheme-on-surface", theme.colorScheme.onSurface],
    ["--app-background-color", theme.colorScheme.background],
    ["--app-on-background-color", theme.colorScheme.onBackground],
    ["--app-divider-color", theme.dividerColor],
    ["--app-highlight-color", theme.highlightColor],
    ["--app-splash-color", theme.splashColor],
    ["--app-hint-color", theme.hintColor],
    ["--app-scaffold-background-color", theme.scaffoldBackgroundColor],
    ["--app-dialog-background-color", theme.dialogBackgroundColor],
    ["--app-card-color", theme.cardColor],
  ];
  // The quotes are part of the value, which makes the family name a CSS string.
  return [
    ...colors.map(([name, color]): [string, string] => [name, colorToCss(color)]),
    ["--app-font-family", `"${theme.fontFamily}"`],
  ];
}

/** The running flavor's look as CSS custom properties, computed once. */
export const appThemeCssVariables = keptOnFirstRead(
  (): Record<string, string> =>
    Object.fromEntries([
      ...themeProperties(runningAppTheme()),
      ...colorRoleNames.map((name): [string, string] => [customPropertyName(name), colorToCss(AppColorsHelper[name])]),
    ]),
);

/** Puts the running flavor's look on the page; call once, after the flavor is set. */
export function installAppTheme(root: HTMLElement = document.documentElement): void {
  // Inline properties on the root are inherited by the whole page and win over ordinary stylesheet
  // rules for the same element.
  for (const [name, value] of Object.entries(appThemeCssVariables())) root.style.setProperty(name, value);
  // Appears as the data-flavor attribute, which stylesheets can select on.
  root.dataset.flavor = AppType.appType;
}

/** The looks of the app's action button; a disabled button is a button of a disabled type. */
export enum AppButtonType {
  primary = "primary",
  primaryDisabled = "primaryDisabled",
  secondary = "secondary",
  secondaryDisabled = "secondaryDisabled",
  tertiary = "tertiary",
  tertiaryDisabled = "tertiaryDisabled",
  warningSecondary = "warningSecondary",
}

export enum AppButtonHeight {
  large = "large",
  medium = "medium",
  small = "small",
}

/*
 * Turns a size step, a weight step and a design colour into concrete CSS for the running flavor.
 * An AppTextStyle only stores what it was given; sizes, font family and matched colours are looked
 * up when a build method runs, so the style object holds nothing of a flavor. Both build methods
 * read the same table row, which keeps font size and leading in step.
 */
import type { CSSProperties } from "react";
import { AppColorsHelper } from "./app_colors_helper";
import { type Color, colorToCss, rgb } from "./color";
import { byFlavor } from "./flavor_value";

export enum AppTextSize {
  micro = "micro",
  small = "small",
  medium = "medium",
  large = "large",
  xLarge = "xLarge",
  xxLarge = "xxLarge",
  xxxLarge = "xxxLarge",
  xxxxLarge = "xxxxLarge",
}

export enum AppTextWeight {
  news = "news",
  medium = "medium",
  bold = "bold",
}

export type AppTextDecoration = "none" | "underline";
export type AppFontStyle = "normal" | "italic";

/** Minimum line metrics of a paragraph: the font size and the extra leading in multiples of it. */
export interface AppStrutStyle {
  fontSize: number;
  leading: number;
}

export interface AppTextStyleFields {
  size?: AppTextSize;
  weight?: AppTextWeight;
  color?: Color;
  decoration?: AppTextDecoration;
  fontStyle?: AppFontStyle;
}

const fontWeights: Record<AppTextWeight, number> = {
  [AppTextWeight.news]: 400,
  [AppTextWeight.medium]: 500,
  [AppTextWeight.bold]: 700,
};

/**
 * Each row is the font size and the leading as a multiple of it: medium gives 14 with 0.43, about
 * 6 of extra leading. The Record type demands a row for each step, so a new AppTextSize member
 * does not compile until both tables have it.
 */
const quarvSizes: Record<AppTextSize, [size: number, leading: number]> = {
  [AppTextSize.micro]: [10, 0.67],
  [AppTextSize.small]: [12, 0.53],
  [AppTextSize.medium]: [14, 0.43],
  [AppTextSize.large]: [16, 0.35],
  [AppTextSize.xLarge]: [18, 0.3],
  [AppTextSize.xxLarge]: [20, 0.25],
  [AppTextSize.xxxLarge]: [22, 0.21],
  [AppTextSize.xxxxLarge]: [24, 0.15],
};

/**
 * Not a fixed offset from the quarv table: micro is 11 against 10, xxxxLarge 32 against 24, and
 * from xLarge up there is no extra leading.
 */
const plovoSizes: Record<AppTextSize, [size: number, leading: number]> = {
  [AppTextSize.micro]: [11, 0.48],
  [AppTextSize.small]: [13, 0.35],
  [AppTextSize.medium]: [16, 0.2],
  [AppTextSize.large]: [18, 0.1],
  [AppTextSize.xLarge]: [20, 0],
  [AppTextSize.xxLarge]: [24, 0],
  [AppTextSize.xxxLarge]: [26, 0],
  [AppTextSize.xxxxLarge]: [32, 0],
};

// Design colours are written in the quarv palette; each stands for a role of the running flavor.
const designColorRoles: [design: Color, role: () => Color][] = [
  [rgb(0x333333), () => AppColorsHelper.appTextColorDark],
  [rgb(0x004976), () => AppColorsHelper.appPrimaryColor],
  [rgb(0x307fe2), () => AppColorsHelper.appSecondaryColor],
  [rgb(0xdd1a48), () => AppColorsHelper.appRedColor],
  [rgb(0x43b722), () => AppColorsHelper.appSuccessColor],
  [rgb(0x0075a8), () => AppColorsHelper.appInfoColor],
  [rgb(0xfdcc3f), () => AppColorsHelper.appWarningColor],
];

/** The font family of the running flavor. */
function appFontFamily(): string {
  return byFlavor("ClanPro", "Ciutadella");
}

/** A flavor-independent text style: size step, weight step and design colour. */
export class AppTextStyle {
  readonly size?: AppTextSize;
  readonly weight?: AppTextWeight;
  readonly color?: Color;
  readonly decoration?: AppTextDecoration;
  readonly fontStyle: AppFontStyle;

  /**
   * Fields left out stay undefined, which later means "inherit", except for the font style, set to
   * normal here, and the size, which falls back when it is read.
   */
  constructor(fields: AppTextStyleFields = {}) {
    this.size = fields.size;
    this.weight = fields.weight;
    this.color = fields.color;
    this.decoration = fields.decoration;
    this.fontStyle = fields.fontStyle ?? "normal";
  }

  /** The concrete style; what it leaves unset is inherited from the surroundings. */
  buildTextStyle({ matchAppColor = true }: { matchAppColor?: boolean } = {}): CSSProperties {
    // Without matching, the design colour is written as it stands, the same in both flavors.
    const color = matchAppColor ? this._matchedTextColor : this.color;
    return {
      fontFamily: appFontFamily(),
      fontSize: this._size,
      fontStyle: this.fontStyle,
      ...(this.weight !== undefined && { fontWeight: fontWeights[this.weight] }),
      ...(this.decoration !== undefined && { textDecoration: this.decoration }),
      ...(color !== undefined && { color: colorToCss(color) }),
    };
  }

  buildStrutStyle(): AppStrutStyle {
    return { fontSize: this._size, leading: this._leading };
  }

  private get _sizeRow(): [size: number, leading: number] {
    const table = byFlavor(quarvSizes, plovoSizes);
    // An unset size means medium, so font size and leading are always written and never inherited.
    return table[this.size ?? AppTextSize.medium];
  }

  private get _size(): number {
    return this._sizeRow[0];
  }

  private get _leading(): number {
    return this._sizeRow[1];
  }

  private get _matchedTextColor(): Color | undefined {
    if (this.color === undefined) return undefined;
    // Compares the whole number including alpha: rgb(0x004976) is 0xff004976, so a translucent
    // variant finds no role and stays as written. The role is a function, called only here, so its
    // colour is read at build time and not when the table is made.
    const match = designColorRoles.find(([design]) => design === this.color);
    return match ? match[1]() : this.color;
  }
}

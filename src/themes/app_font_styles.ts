/*
 * Holds the text styles that screens share, each built on its first read and kept. Building one
 * reads its colour, mostly from AppColorsHelper, so the first read fixes style and colour together
 * for the flavor running then. Screens reach the styles through the static getters.
 */
import { AppColorsHelper } from "./app_colors_helper";
import { AppTextSize, AppTextStyle, AppTextWeight } from "./app_text_style";
import { rgb } from "./color";
import { byFlavor, keptOnFirstRead } from "./flavor_value";

/**
 * The blue is the info colour, 0075A8 in quarv and 1F79C2 in plovo. Reading it inside the callback
 * keeps the module's import from fixing that role.
 */
const mediumBlue500News = keptOnFirstRead(
  () => new AppTextStyle({ size: AppTextSize.medium, weight: AppTextWeight.news, color: AppColorsHelper.appInfoColor }),
);
const mediumBlue500MediumUnderline = keptOnFirstRead(
  () =>
    new AppTextStyle({
      size: AppTextSize.medium,
      weight: AppTextWeight.medium,
      color: AppColorsHelper.appInfoColor,
      decoration: "underline",
    }),
);
const mediumBlue500MediumItalic = keptOnFirstRead(
  () =>
    new AppTextStyle({
      size: AppTextSize.medium,
      weight: AppTextWeight.medium,
      color: AppColorsHelper.appInfoColor,
      fontStyle: "italic",
    }),
);
/**
 * Differs from the medium version only in its size.
 */
const smallBlue500News = keptOnFirstRead(
  () => new AppTextStyle({ size: AppTextSize.small, weight: AppTextWeight.news, color: AppColorsHelper.appInfoColor }),
);
const smallBlue500MediumItalic = keptOnFirstRead(
  () =>
    new AppTextStyle({
      size: AppTextSize.small,
      weight: AppTextWeight.medium,
      color: AppColorsHelper.appInfoColor,
      fontStyle: "italic",
    }),
);
const redTextStyle = keptOnFirstRead(
  () => new AppTextStyle({ size: AppTextSize.medium, weight: AppTextWeight.news, color: AppColorsHelper.appRedColor }),
);
/**
 * Takes its two colours directly because no single role holds this pair: 333333 is quarv's dark
 * text colour, while FF7500 is plovo's primary colour.
 */
const informationHeaderTextStyle = keptOnFirstRead(
  () =>
    new AppTextStyle({
      size: AppTextSize.large,
      weight: AppTextWeight.medium,
      color: byFlavor(rgb(0x333333), rgb(0xff7500)),
    }),
);

/** The named text styles shared by screens. */
export class AppFontStyles {
  /**
   * Each getter calls its kept function, so repeated reads return the style built the first time.
   */
  static get appMediumBlue500News(): AppTextStyle {
    return mediumBlue500News();
  }
  static get appMediumBlue500MediumUnderline(): AppTextStyle {
    return mediumBlue500MediumUnderline();
  }
  static get appMediumBlue500MediumItalic(): AppTextStyle {
    return mediumBlue500MediumItalic();
  }
  static get appSmallBlue500News(): AppTextStyle {
    return smallBlue500News();
  }
  static get appSmallBlue500MediumItalic(): AppTextStyle {
    return smallBlue500MediumItalic();
  }
  static get appRedTextStyle(): AppTextStyle {
    return redTextStyle();
  }
  static get appInformationHeaderTextStyle(): AppTextStyle {
    return informationHeaderTextStyle();
  }
}

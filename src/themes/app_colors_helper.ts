/*
 * Defines the app's named colours as pairs of a quarv and a plovo value and exposes them through
 * static getters. Loading the module chooses nothing: a role picks its value when it is first read
 * and keeps it from then on. The running flavor must therefore be set before any colour is read,
 * since a later change does not reach roles already read.
 */
import { argb, type Color, rgb } from "./color";
import { byFlavor, keptOnFirstRead } from "./flavor_value";

/**
 * Takes the quarv value first and the plovo value second, both as 0xRRGGBB. The choice sits inside
 * the callback, so it waits for the first call of the returned function.
 */
function role(quarv: number, plovo: number): () => Color {
  return keptOnFirstRead(() => byFlavor(rgb(quarv), rgb(plovo)));
}

const primary = role(0x004976, 0xff7500);
const secondary = role(0x307fe2, 0x16bade);
const textColorDark = role(0x333333, 0x404040);
const red = role(0xdd1a48, 0xc90707);
const redLight = role(0xfdd7d0, 0xffd9e1);
const success = role(0x43b722, 0x008849);
const info = role(0x0075a8, 0x1f79c2);
const warning = role(0xfdcc3f, 0xf9bb36);
/**
 * Matches the secondary colour in quarv and the primary one in plovo, so neither of those roles
 * could replace it.
 */
const selectedPin = role(0x307fe2, 0xff7500);
/**
 * The grays run from light to dark. Plovo repeats a value at 100 and 200, at 600 and 700, and at
 * 800 and 900; quarv repeats one only at 800 and 900.
 */
const gray100 = role(0xf9f9f9, 0xf2f2f2);
const gray200 = role(0xededed, 0xf2f2f2);
const gray300 = role(0xe1e1e1, 0xd9d9d9);
const gray400 = role(0xd3d3d3, 0xbfbfbf);
const gray500 = role(0xc4c4c4, 0xa6a6a6);
const gray600 = role(0xb3b3b3, 0x808080);
const gray700 = role(0xa0a0a0, 0x808080);
const gray800 = role(0x6c6c6c, 0x666666);
const gray900 = role(0x6c6c6c, 0x666666);
// gray 900 at opacity 0.25
const shadow = keptOnFirstRead(() => argb(0x40, gray900()));

/** The flavor's named colour roles; each is fixed on its first read. */
export class AppColorsHelper {
  /**
   * These are getters rather than static fields because a field would read its role while the
   * class loads and fix the flavor too early.
   */
  static get appPrimaryColor(): Color {
    return primary();
  }
  static get appSecondaryColor(): Color {
    return secondary();
  }
  static get appTextColorDark(): Color {
    return textColorDark();
  }
  static get appRedColor(): Color {
    return red();
  }
  static get appRedColorLight(): Color {
    return redLight();
  }
  static get appSuccessColor(): Color {
    return success();
  }
  static get appInfoColor(): Color {
    return info();
  }
  static get appWarningColor(): Color {
    return warning();
  }
  static get appSelectedPinColor(): Color {
    return selectedPin();
  }
  static get appGrayColor100(): Color {
    return gray100();
  }
  static get appGrayColor200(): Color {
    return gray200();
  }
  static get appGrayColor300(): Color {
    return gray300();
  }
  static get appGrayColor400(): Color {
    return gray400();
  }
  static get appGrayColor500(): Color {
    return gray500();
  }
  static get appGrayColor600(): Color {
    return gray600();
  }
  static get appGrayColor700(): Color {
    return gray700();
  }
  static get appGrayColor800(): Color {
    return gray800();
  }
  static get appGrayColor900(): Color {
    return gray900();
  }
  /**
   * The first read also reads, and thereby fixes, gray 900. It gives 406C6C6C in quarv and
   * 40666666 in plovo.
   */
  static get appShadowColor(): Color {
    return shadow();
  }
}

/*
 * Turns a toast's type and an optional highlight text into what the toast shows. A table holds one
 * row per type with translation keys and functions for icon and colour; `toastContent` reads the
 * row, translates the sentence and works out its bold part. Nothing is stored between calls, so
 * texts and colours are looked up anew for each toast.
 */
import { ToastType } from "../../model/onboarding/toast_type";
import { AppColorsHelper } from "../../themes/app_colors_helper";
import { AppIcons } from "../../themes/app_icons";
import type { Color } from "../../themes/color";
import { translate, translateWithMap } from "../../utils/language/translate";

/** What a toast shows: its translated sentence, the part of it in bold, its icon and its colour. */
export interface ToastContent {
  text: string;
  /**
   * Empty when nothing is to be bold. Otherwise it is expected to occur word for word in `text`,
   * where the toast searches for it.
   */
  bold: string;
  icon: string;
  color: Color;
}

/**
 * Where the bold part comes from: a translated phrase of the app's flavor, the caller's highlight
 * text, or nowhere.
 */
type BoldPart = { flavorKey: string } | "highlight" | "none";

interface ToastRow {
  textKey: string;
  /**
   * Makes the sentence's key match the app type. It is read only for rows whose `bold` is not
   * "highlight", and has no effect on the others.
   */
  flavorText?: boolean;
  bold: BoldPart;
  /**
   * A function, like `color`, so that the value is read when a toast is shown and not while this
   * module loads.
   */
  icon: () => string;
  color: () => Color;
}

const success = () => AppColorsHelper.appSuccessColor;
const info = () => AppColorsHelper.appInfoColor;
const loggedIn = () => AppIcons.loggedIn;
const successIcon = () => AppIcons.successIcon;
const statusIcon = () => AppIcons.statusIcon;

/**
 * `Record<ToastType, ToastRow>` makes the compiler demand a row for each toast type, so the lookup
 * in `toastContent` needs no fallback. A new type does not compile until it has its row here.
 */
const rows: Record<ToastType, ToastRow> = {
  [ToastType.login]: {
    textKey: "afterLoginText",
    flavorText: true,
    bold: { flavorKey: "afterLoginTextBold" },
    icon: loggedIn,
    color: success,
  },
  [ToastType.register]: {
    textKey: "afterRegisterText",
    flavorText: true,
    bold: { flavorKey: "afterRegisterTextBold" },
    icon: loggedIn,
    color: success,
  },
  [ToastType.changeData]: { textKey: "afterDataChangedText", bold: "none", icon: successIcon, color: success },
  [ToastType.changePassword]: { textKey: "afterPasswordChangeText", bold: "none", icon: loggedIn, color: success },
  [ToastType.addressAdded]: {
    textKey: "addressSavedSuccessfully",
    bold: "highlight",
    icon: successIcon,
    color: success,
  },
  [ToastType.addressEdited]: {
    textKey: "addressEditedSuccessfully",
    bold: "highlight",
    icon: successIcon,
    color: success,
  },
  [ToastType.addressRemoved]: {
    textKey: "addressRemoveSuccessfully",
    bold: "highlight",
    icon: statusIcon,
    color: info,
  },
  [ToastType.addressSetDefault]: {
    textKey: "addressSetDefaultSuccessfully",
    bold: "highlight",
    icon: statusIcon,
    color: info,
  },
  [ToastType.paymentMethodAdded]: {
    textKey: "cardSavedSuccessfully",
    bold: "highlight",
    icon: successIcon,
    color: success,
  },
  [ToastType.paymentMethodEdited]: {
    textKey: "cardUpdatedSuccessfully",
    bold: "highlight",
    icon: successIcon,
    color: success,
  },
  [ToastType.paymentMethodRemoved]: {
    textKey: "cardRemoveSuccessfully",
    bold: "highlight",
    icon: statusIcon,
    color: info,
  },
  [ToastType.paymentMethodSetDefault]: {
    textKey: "cardSetDefaultSuccessfully",
    bold: "highlight",
    icon: statusIcon,
    color: info,
  },
  [ToastType.bookingCancelled]: { textKey: "bookingCancelled", bold: "none", icon: successIcon, color: info },
  [ToastType.oldApp]: { textKey: "oldAppInstalledMessage", bold: "none", icon: statusIcon, color: info },
  [ToastType.launchRefused]: { textKey: "launchRefusedMessage", bold: "none", icon: statusIcon, color: info },
};

/**
 * The content of a toast. The highlight text is a name the user gave (an address, a card): it goes into the
 * sentence's "{n}" and is shown as it is, never looked up as a translation key.
 */
export function toastContent(type: ToastType, highlightText = ""): ToastContent {
  const row = rows[type];
  // For a removed address, "The address {n} was removed" with the highlight "Home" becomes "The
  // address Home was removed". The other rows have no name to fill in and are plain lookups, by
  // app type where `flavorText` is set.
  const text =
    row.bold === "highlight"
      ? translateWithMap(row.textKey, { n: highlightText })
      : translate(row.textKey, { matchAppType: row.flavorText });
  return { text, bold: boldPart(row.bold, highlightText), icon: row.icon(), color: row.color() };
}

/**
 * The highlight is returned exactly as it went into the sentence, so the two match. A flavor
 * phrase is translated separately, so its wording has to agree with the sentence in every
 * language: "logged in" is found in "Welcome back to PLOVO, you are logged in".
 */
function boldPart(bold: BoldPart, highlightText: string): string {
  if (bold === "none") return "";
  if (bold === "highlight") return highlightText;
  return translate(bold.flavorKey, { matchAppType: true });
}

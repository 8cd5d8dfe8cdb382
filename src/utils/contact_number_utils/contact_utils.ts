import { type HotlineRegion, Settings } from "../../settings";
import { LanguageUtils } from "../language/language_utils";
import { forAppType } from "../language/translate";

// The order decides when a region text holds two of the codes.
const hotlineRegions: readonly HotlineRegion[] = ["AT", "BR", "CA", "CN", "HR", "DE", "HK", "IN", "ID"];

/** The support hotline for the device's region and the key of the support address. */
export class ContactUtils {
  constructor(readonly languageUtils: Pick<LanguageUtils, "platformLocaleNameRegion"> = new LanguageUtils()) {}

  /**
   * The region text's parts are compared whole, so a script subtag ("Latn", "Deva") never passes for a
   * country code.
   */
  getContactPhoneNumber(): string {
    const parts = new Set(this.languageUtils.platformLocaleNameRegion().toUpperCase().split(/[_-]/));
    const region = hotlineRegions.find((code) => parts.has(code));
    return Settings.supportHotline(region ?? "international");
  }

  /** The key whose translation is the flavor's support address. */
  getContactEmail(): string {
    return forAppType("settingsEmail");
  }
}

import { activeLanguageCode } from "./translate";

export class LocalizationUtils {
  /** The canonical language code of the locale in force ("de"). */
  localeOf(): string {
    return activeLanguageCode();
  }
}

/** The languages that the backend and the texts support; `fromLanguage` tries them in this order. */
export enum LanguageCode {
  en = "en",
  de = "de",
  nl = "nl",
  es = "es",
  fr = "fr",
  it = "it",
  pl = "pl",
}

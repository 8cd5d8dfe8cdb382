/** The device's locale as a BCP 47 tag ("de-DE"), as the internationalisation runtime sees it. */
export function deviceLocaleTag(): string {
  return Intl.DateTimeFormat().resolvedOptions().locale;
}

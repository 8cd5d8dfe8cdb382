/** The platform's primary locale. */
export interface PlatformLocale {
  /** A BCP 47 tag such as "de-DE". */
  languageTag(): Promise<string>;
}

let installed: PlatformLocale | undefined;

export function platformLocale(): PlatformLocale {
  if (!installed) throw new Error("no platform locale installed: the platform set-up has not run");
  return installed;
}

export function setPlatformLocale(value: PlatformLocale): void {
  installed = value;
}

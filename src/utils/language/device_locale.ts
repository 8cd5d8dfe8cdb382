/**
 * The device's locale as a BCP 47 tag ("de-DE"). The browser's language is the same answer without building a
 * formatter, which costs a slow phone's first paint dearly; only a runtime without a navigator asks Intl.
 */
export function deviceLocaleTag(): string {
  return globalThis.navigator?.language || Intl.DateTimeFormat().resolvedOptions().locale;
}

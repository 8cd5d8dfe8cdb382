import type { PlatformLocale } from "./locale";

/** A settable tag: tests and fakes. */
export class MemoryLocale implements PlatformLocale {
  constructor(public current = "en-GB") {}

  async languageTag(): Promise<string> {
    return this.current;
  }
}

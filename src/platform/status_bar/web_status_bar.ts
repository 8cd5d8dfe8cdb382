import type { StatusBar, StatusBarContent } from "./status_bar_types";

/**
 * A browser has no status bar of the app's own; mobile browsers tint their chrome by the page's theme colour,
 * so that follows the bar below it.
 */
export class WebStatusBar implements StatusBar {
  constructor(private readonly page: Document | undefined = globalThis.document) {}

  setContent(_content: StatusBarContent, background: string): void {
    if (!this.page) return;
    this.themeColorMeta(this.page).content = background;
  }

  private themeColorMeta(page: Document): HTMLMetaElement {
    const existing = page.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    if (existing) return existing;
    const meta = page.createElement("meta");
    meta.name = "theme-color";
    page.head.append(meta);
    return meta;
  }
}

import type { DeepLinkSource } from "./deep_link_source";

/**
 * The browser: the address the page was opened at is the launch link (the portal serves the app for its link
 * paths). The address then becomes the flavor's start page, so a reload does not act on the link again. A
 * running page receives no further links.
 */
export class WebDeepLinkSource implements DeepLinkSource {
  private launchAsked = false;

  constructor(private readonly location: Location = window.location) {}

  listen(): () => void {
    return () => {};
  }

  async launchUrl(): Promise<string | undefined> {
    if (this.launchAsked) return undefined;
    this.launchAsked = true;
    const url = this.location.href;
    const start = startPage(this.location.pathname);
    if (this.location.pathname + this.location.search + this.location.hash !== start) {
      window.history.replaceState(window.history.state, "", start);
    }
    return url;
  }
}

/** The page of the flavor that is running: the portal serves quarv's for every path beginning "/quarv". */
function startPage(path: string): string {
  return path.startsWith("/quarv") ? "/quarv.html" : "/";
}

import type { DeepLinkSource } from "./deep_link_source";

/**
 * The browser: an address other than the flavor's start page is the launch link (the portal serves the app for its
 * link paths). The address then becomes the start page, so a reload does not act on the link again. A running
 * page receives no further links.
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
    const { href, pathname, search, hash } = this.location;
    const start = startPage(pathname);
    if (pathname + search + hash === start) return undefined;
    window.history.replaceState(window.history.state, "", start);
    return href;
  }
}

/** The page of the flavor that is running: the portal serves quarv's for every path beginning "/quarv". */
function startPage(path: string): string {
  return path.startsWith("/quarv") ? "/quarv.html" : "/";
}

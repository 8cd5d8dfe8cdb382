import type { DeepLinkSource } from "./deep_link_source";

/**
 * The browser: an address other than the flavor's start page is the launch link (the portal serves the app for its
 * link paths). The address becomes the start page as the source is made, so that a reload does not act on the link
 * again, and so that the home's first frame finds its pictures, whose addresses are relative to the page's. A
 * running page receives no further links.
 */
export class WebDeepLinkSource implements DeepLinkSource {
  private launchLink: string | undefined;

  constructor(location: Location = window.location) {
    this.launchLink = takeLaunchLink(location);
  }

  listen(): () => void {
    return () => {};
  }

  async launchUrl(): Promise<string | undefined> {
    const link = this.launchLink;
    this.launchLink = undefined;
    return link;
  }
}

function takeLaunchLink({ href, pathname, search, hash }: Location): string | undefined {
  // the portal's own pages (the development kit's) carry the app's widgets but are no link into it
  if (pathname.startsWith("/__")) return undefined;
  const start = startPage(pathname);
  if (pathname + search + hash === start) return undefined;
  window.history.replaceState(window.history.state, "", start);
  return href;
}

/** The page of the flavor that is running: the portal serves quarv's for every path beginning "/quarv". */
function startPage(path: string): string {
  return path.startsWith("/quarv") ? "/quarv.html" : "/";
}

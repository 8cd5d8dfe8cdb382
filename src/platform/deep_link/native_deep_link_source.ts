/*
 * Adapts Capacitor's App plugin to the link source: later links flow through a plugin listener,
 * the launch link through a one-time flag.
 */
import { App } from "@capacitor/app";
import type { DeepLinkSource } from "./deep_link_source";

/** The device's launch URL and its "app URL open" events. */
export class NativeDeepLinkSource implements DeepLinkSource {
  private launchAsked = false;

  listen(onLink: (url: string) => void): () => void {
    const handle = App.addListener("appUrlOpen", (event) => onLink(event.url));
    // Registration is asynchronous, so removal waits for its handle; stopping early still removes
    // the listener.
    return () => void handle.then((listening) => listening.remove());
  }

  async launchUrl(): Promise<string | undefined> {
    if (this.launchAsked) return undefined;
    // Set before the await, so an overlapping second call also gets none.
    this.launchAsked = true;
    return (await App.getLaunchUrl())?.url;
  }
}

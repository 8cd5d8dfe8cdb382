import type { DeepLinkSource } from "./deep_link_source";

/** A launch link given up front and links sent by hand: tests and fakes. */
export class MemoryDeepLinkSource implements DeepLinkSource {
  private readonly listeners = new Set<(url: string) => void>();

  constructor(private pendingLaunchUrl?: string) {}

  listen(onLink: (url: string) => void): () => void {
    this.listeners.add(onLink);
    return () => this.listeners.delete(onLink);
  }

  async launchUrl(): Promise<string | undefined> {
    const url = this.pendingLaunchUrl;
    this.pendingLaunchUrl = undefined;
    return url;
  }

  /** A link arriving while the app runs. */
  send(url: string): void {
    for (const listener of this.listeners) listener(url);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}

import { definePort } from "../port";

/** The links that open the app: the one it was started with and those that arrive while it runs. */
export interface DeepLinkSource {
  /** Calls `onLink` with every link that arrives from now on; answers the way to stop. */
  listen(onLink: (url: string) => void): () => void;
  /** The link that started the app, once: a second call answers none. */
  launchUrl(): Promise<string | undefined>;
}

/** The deep-link source chosen at start-up. */
export const {
  get: deepLinkSource,
  install: setDeepLinkSource,
  reset: resetDeepLinkSource,
} = definePort<DeepLinkSource>("deep link source");

import type { AppLifecycle } from "../lifecycle/app_lifecycle";
import type { AppOpenChannel, AppOpenListener } from "./app_open_channel";

/**
 * The browser's app-open signal: `true` once start-up is done and the consent answers have arrived (so that a
 * consenting service hears it), and again each time the page comes back to the foreground.
 */
export class WebAppOpenChannel implements AppOpenChannel {
  constructor(
    private readonly lifecycle: () => AppLifecycle,
    private readonly consentAnswered: () => Promise<void>,
  ) {}

  listen(listener: AppOpenListener): () => void {
    let listening = true;
    const stopObserving = this.lifecycle().observe((state) => {
      if (state === "resumed") listener(true);
    });
    const started = () => {
      if (listening) listener(true);
    };
    // The app has started either way; a failed consent answer is for the one who asked to handle.
    this.consentAnswered().then(started, started);
    return () => {
      listening = false;
      stopObserving();
    };
  }
}

import { type ConsentSdk, Settings } from "../../settings";
import { LogUtils } from "../../utils/log_utils";
import { type PreferencesStore, preferencesStore } from "../preferences/preferences_store";
import type { ConsentArguments, ConsentChannel, ConsentEventListener, ConsentMethod } from "./consent_channel";
import { consentPlatform } from "./consent_platform";

/** One SDK the banner asks about: what it is, and the id the consent manager knows it by. */
export type BannerSdk = { sdk: ConsentSdk; sdkId: string };

const consentSdks: readonly ConsentSdk[] = ["analytics", "attribution", "crashReporting", "pushMessaging"];

/** Every SDK that depends on consent, with this platform's ids. */
export function bannerSdks(): BannerSdk[] {
  const platform = consentPlatform();
  return consentSdks.map((sdk) => ({ sdk, sdkId: Settings.consentSdkId(sdk, platform) }));
}

/** Hidden, the first-start panel, or the preference centre with one switch per SDK. */
export type ConsentBannerView = "hidden" | "firstStart" | "preferenceCenter";

/** What the banner shows: its view and the answer per SDK id (none until the user gave one). */
export type ConsentBannerState = { view: ConsentBannerView; answers: Readonly<Record<string, boolean>> };

export type ConsentBannerListener = (state: ConsentBannerState) => void;

/** Where the answers are kept between visits, as one JSON map from SDK id to consent. */
export const consentBannerAnswersKey = "consentBanner.answers";

/**
 * The browser build's consent manager: a stand-in for the native one's banner. It keeps the user's answers in
 * the preferences store, answers the consent questions from them, and pushes one `{sdkId: consent}` event per
 * changed answer. Until the user has answered once, it shows its first-start panel.
 */
export class BannerConsentChannel implements ConsentChannel {
  private state: ConsentBannerState = { view: "hidden", answers: {} };
  private loading: Promise<void> | undefined;
  // Answers are written one after the other, so the stored map and the pushed events keep the users' order.
  private writing: Promise<void> = Promise.resolve();
  private readonly eventListeners = new Set<ConsentEventListener>();
  private readonly stateListeners = new Set<ConsentBannerListener>();

  constructor(
    readonly sdks: readonly BannerSdk[],
    private readonly store: () => PreferencesStore = preferencesStore,
  ) {}

  async invokeMethod(method: ConsentMethod, args?: ConsentArguments): Promise<unknown> {
    await this.load();
    switch (method) {
      case "checkOneTrustSDK":
        if (typeof args?.sdkId !== "string") throw new Error("checkOneTrustSDK needs an sdkId");
        return this.state.answers[args.sdkId] ?? false;
      case "registerListenerForSDK":
        // Every change is pushed to every listener; the consent manager's own filter keeps what is its.
        return undefined;
      case "getOneTrustCategoriesConsent":
        return this.categoriesConsent();
      case "openPreferenceCenter":
        this.setState({ ...this.state, view: "preferenceCenter" });
        return undefined;
    }
  }

  listen(listener: ConsentEventListener): () => void {
    this.eventListeners.add(listener);
    return () => this.eventListeners.delete(listener);
  }

  /** The banner's state now and at every change; the answer stops it. */
  observe(listener: ConsentBannerListener): () => void {
    this.stateListeners.add(listener);
    listener(this.state);
    void this.load();
    return () => this.stateListeners.delete(listener);
  }

  acceptAll(): Promise<void> {
    return this.answer(
      this.sdks.map(({ sdkId }) => [sdkId, true]),
      "hidden",
    );
  }

  rejectAll(): Promise<void> {
    return this.answer(
      this.sdks.map(({ sdkId }) => [sdkId, false]),
      "hidden",
    );
  }

  /** One switch of the preference centre; the centre stays open. */
  setConsent(sdkId: string, consent: boolean): Promise<void> {
    return this.answer([[sdkId, consent]], this.state.view);
  }

  /** Closes the preference centre; the first-start panel stays until the user answers. */
  closePreferenceCenter(): void {
    if (this.state.view === "preferenceCenter") this.setState({ ...this.state, view: "hidden" });
  }

  /** Resolves once every answer asked for so far has reached whoever asked. */
  async settled(): Promise<void> {
    await this.load();
    // The askers read the answer in callbacks of their own, which run before the next task.
    await new Promise((resolve) => setTimeout(resolve, 0));
  }

  /** Each SDK's category with 1 for consent and 0 otherwise, in the banner's order. */
  private categoriesConsent(): string {
    return this.sdks.map(({ sdk, sdkId }) => `${sdk}:${this.state.answers[sdkId] ? 1 : 0}`).join(",");
  }

  private load(): Promise<void> {
    this.loading ??= this.readAnswers().then((answers) => {
      const answered = Object.keys(answers).length > 0;
      this.setState({ view: answered ? this.state.view : "firstStart", answers });
    });
    return this.loading;
  }

  private async readAnswers(): Promise<Record<string, boolean>> {
    const text = await this.store().get(consentBannerAnswersKey);
    if (text === undefined) return {};
    try {
      const stored: unknown = JSON.parse(text);
      if (typeof stored !== "object" || stored === null || Array.isArray(stored)) throw new Error("not a map");
      return Object.fromEntries(Object.entries(stored).filter(([, consent]) => typeof consent === "boolean"));
    } catch (error) {
      // Asking again is the safe answer to answers that cannot be read.
      LogUtils.logMessage(`the stored consent answers are unreadable and were dropped: ${String(error)}`);
      return {};
    }
  }

  private answer(changes: readonly [string, boolean][], view: ConsentBannerView): Promise<void> {
    const write = this.writing.then(async () => {
      await this.load();
      const changed = changes.filter(([sdkId, consent]) => this.state.answers[sdkId] !== consent);
      const answers = { ...this.state.answers, ...Object.fromEntries(changes) };
      if (!(await this.store().set(consentBannerAnswersKey, JSON.stringify(answers)))) {
        throw new Error("the consent answers could not be stored");
      }
      this.setState({ view, answers });
      for (const [sdkId, consent] of changed) this.push({ [sdkId]: consent });
    });
    this.writing = write.catch(() => {});
    return write;
  }

  private push(event: Record<string, boolean>): void {
    for (const listener of [...this.eventListeners]) listener(event);
  }

  private setState(state: ConsentBannerState): void {
    this.state = state;
    for (const listener of [...this.stateListeners]) listener(state);
  }
}

/** Resolves once the banner's answers so far have arrived; another channel has nothing to wait for. */
export function consentAnswersSettled(channel: ConsentChannel): Promise<void> {
  return channel instanceof BannerConsentChannel ? channel.settled() : Promise.resolve();
}

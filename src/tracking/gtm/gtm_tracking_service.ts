import { type AnalyticsSdk, analyticsSdk } from "../../platform/analytics_sdk/analytics_sdk";
import { crashReporter } from "../../platform/crash_reporter/crash_reporter";
import { LogUtils } from "../../utils/log_utils";
import { eventNameForEvent, keyForTrackingParam, screenNameForScreenView } from "../analytics_names";
import { Event } from "../event";
import { boundedParams } from "../helpers/bounded_params";
import type { TrackingParams } from "../helpers/tracking_params";
import { TrackingUtils } from "../helpers/tracking_utils";
import type { AnalyticsParams } from "../helpers/tracking_value";
import type { OneTrustConsentListener } from "../onetrust/one_trust_consent_listener";
import { registerAndCheckConsent } from "../onetrust/one_trust_manager";
import { OneTrustSDKType } from "../onetrust/one_trust_sdk_type";
import { ScreenView } from "../screen_view";
import type { TrackingParam } from "../tracking_param";
import { TrackingService } from "../tracking_service";
import { GTMTrackingHelper } from "./gtm_tracking_helper";

/**
 * The analytics service, the one service that sends screen views and events anywhere, each with the general
 * parameters, every text cut to the SDK's limit. Collection stays off until the consent manager reports consent
 * for analytics.
 */
export class GTMTrackingService extends TrackingService implements OneTrustConsentListener {
  private consent = false;
  private readonly analytics: AnalyticsSdk = analyticsSdk();
  private readonly sdkType = OneTrustSDKType.forRunningPlatform("analytics");
  private readonly helper = new GTMTrackingHelper();
  /** The same for every hit of one app run. */
  private readonly sessionId = crypto.randomUUID();
  private lastView: ScreenView | undefined;
  /**
   * Consent given in the foreground tells that foreground's opening itself. The tracking manager's opening of the
   * same foreground may still be on its way when consent arrives (an answer given as the app starts), and would
   * count it twice.
   */
  private openingToldOnConsent = false;
  /**
   * The sending of the last view in this foreground with collection on. The foreground's opening follows it
   * instead of sending it again: at start the home's view and the opening can each come first.
   */
  private lastViewSending: Promise<void> | undefined;

  constructor() {
    super();
    this.toggleAnalyticsCollectionEnabled(false);
    // The first answer only switches collection: it is no app opening.
    registerAndCheckConsent(this.sdkType, this, (consent) => this.toggleAnalyticsCollectionEnabled(consent));
  }

  override get isTrackingAllowed(): boolean {
    return this.consent;
  }

  getSDKId(): string {
    return this.sdkType.sdkId;
  }

  toggleAnalyticsCollectionEnabled(enabled: boolean): void {
    this.consent = enabled;
    if (!enabled) this.lastViewSending = undefined;
    this.analytics.setAnalyticsCollectionEnabled(enabled).catch(report("setAnalyticsCollectionEnabled"));
  }

  onCookieConsentReceived(consent: boolean): void {
    LogUtils.logMessage(`GTMTrackingService: new consent received ${consent}`);
    this.toggleAnalyticsCollectionEnabled(consent);
    // Not through the tracking manager: the opening is this service's own news.
    if (!consent) return;
    this.openingToldOnConsent = true;
    this.sendEvent(Event.appOpen, {}).catch(report("appOpen"));
  }

  /** A view repeating the last one is sent once, unless forced; a view without a name is remembered, not sent. */
  override async trackScreenView(
    view: ScreenView | undefined,
    { force = false }: { force?: boolean } = {},
  ): Promise<void> {
    if (view === undefined) return;
    if (view === this.lastView && !force) return;
    this.lastView = view;
    const sending = this.sendScreenView(view);
    // the opening only waits for it: a failure is reported by whoever tracked the view
    this.lastViewSending = sending.catch(() => {});
    await sending;
  }

  private async sendScreenView(view: ScreenView): Promise<void> {
    const name = this.screenNameForScreenView(view);
    if (name === "") return;
    const map: AnalyticsParams = {};
    await this.helper.addGeneralParams(map, name, this.sessionId);
    await this.analytics.setCurrentScreen(name);
    await this.analytics.logEvent("screenview", boundedParams(map));
  }

  override async trackEvent(event: Event, params: TrackingParams): Promise<void> {
    if (event === Event.appOpen && this.openingToldOnConsent) {
      this.openingToldOnConsent = false;
      return;
    }
    await this.sendEvent(event, params);
  }

  /** The general parameters come after the event's own and win over one of the same key. */
  private async sendEvent(event: Event, params: TrackingParams): Promise<void> {
    if (event === Event.appOpen) await this.viewBeforeOpening();
    const map: AnalyticsParams = {};
    for (const [member, value] of Object.entries(params)) {
      TrackingUtils.putValueIfAvailable(map, this.keyForTrackingParam(member as TrackingParam), value);
    }
    const screenName = this.lastView === undefined ? "" : this.screenNameForScreenView(this.lastView);
    await this.helper.addGeneralParams(map, screenName, this.sessionId);
    const bounded = boundedParams(map);
    LogUtils.prettyPrintMap(bounded);
    const name = eventNameForEvent(event);
    // `loginFailed` and `logout` have no name: logged above, never sent.
    if (name === "") return;
    await this.analytics.logEvent(name, bounded);
  }

  /**
   * An opening of the app is preceded by a view of the last screen (the home when there was none): the one this
   * foreground already sent, or that view sent now even when it repeats.
   */
  private viewBeforeOpening(): Promise<void> {
    if (this.lastViewSending) return this.lastViewSending;
    this.lastView ??= ScreenView.searchMask;
    return this.trackScreenView(this.lastView, { force: true });
  }

  override handleTrackingParameters(parameters: Record<string, string>): void {
    this.helper.saveUTMParams(parameters).catch(report("saveUTMParams"));
  }

  override appWentToBackground(): void {
    this.openingToldOnConsent = false;
    this.lastViewSending = undefined;
    this.helper.resetUTMParams().catch(report("resetUTMParams"));
  }

  screenNameForScreenView(view: ScreenView): string {
    return screenNameForScreenView(view);
  }

  keyForTrackingParam(param: TrackingParam): string {
    return keyForTrackingParam(param);
  }
}

/** Nobody waits for these calls, so a failure is reported here, without the parameters. */
function report(call: string): (error: unknown) => void {
  return (error) => crashReporter().captureException(error, { tags: { type: "TrackingError", call } });
}

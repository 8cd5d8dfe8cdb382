import { crashReporter } from "../platform/crash_reporter/crash_reporter";
import { EnumUtils } from "../utils/enums/enum_utils";
import { LogUtils } from "../utils/log_utils";
import type { Event } from "./event";
import type { TrackingParams } from "./helpers/tracking_params";
import type { ScreenView } from "./screen_view";
import { type TrackingLastViewedHotelsRepository, TrackingRepositories } from "./tracking_repositories";
import type { TrackingService } from "./tracking_service";

export { TrackingService } from "./tracking_service";

/**
 * Hands every screen view and event to the registered services whose consent flag is set, one after the
 * other in registration order; lifecycle changes and link parameters go to every service.
 */
export class TrackingManager {
  private static _instance: TrackingManager | undefined;
  private readonly lastViewedHotelsRepository: TrackingLastViewedHotelsRepository =
    TrackingRepositories.lastViewedHotelsRepository();
  private readonly services: TrackingService[] = [];
  private started: Promise<void> | undefined;

  private constructor() {
    this.lastViewedHotelsRepository
      .checkIfShouldClearLastSavedHotels()
      .catch((error: unknown) => report(error, { call: "checkIfShouldClearLastSavedHotels" }));
  }

  static get instance(): TrackingManager {
    TrackingManager._instance ??= new TrackingManager();
    return TrackingManager._instance;
  }

  /**
   * Views, events and lifecycle calls made before `starting` settles wait for it, then go to the services in the
   * order they came: services that start after the first paint miss nothing.
   */
  waitFor(starting: Promise<void>): void {
    this.started = starting.catch((error: unknown) => report(error, { call: "startTracking" }));
  }

  /** Appends a service; the same object twice stays one entry. */
  addTrackingService(service: TrackingService): void {
    if (!this.services.includes(service)) this.services.push(service);
  }

  /** Each consenting service in turn, awaited one after the other; an absent view is ignored. */
  async trackScreenView(view: ScreenView | undefined): Promise<void> {
    if (view === undefined) return;
    if (this.started) await this.started;
    const member = EnumUtils.enumToString(view);
    await this.fanOut(" - tracking screen view: ", member, (service) => service.trackScreenView(view));
  }

  /** Each consenting service in turn gets the same map object, neither copied nor filtered. */
  async trackEvent(event: Event, params: TrackingParams): Promise<void> {
    if (this.started) await this.started;
    const member = EnumUtils.enumToString(event);
    await this.fanOut(" - tracking event: ", member, (service) => service.trackEvent(event, params));
  }

  /**
   * An event whose parameters are still being made (their code may be loading): what is tracked after it waits
   * for them, so the order holds. Parameters that cannot be made are reported and the event is dropped.
   */
  async trackEventOnceMade(event: Event, params: Promise<TrackingParams>): Promise<void> {
    const before = this.started;
    const made = (async () => {
      await before;
      return params;
    })();
    this.started = made.then(
      () => {},
      (error: unknown) => report(error, { call: "trackingParams" }),
    );
    let madeParams: TrackingParams;
    try {
      madeParams = await made;
    } catch {
      return;
    }
    const member = EnumUtils.enumToString(event);
    await this.fanOut(" - tracking event: ", member, (service) => service.trackEvent(event, madeParams));
  }

  /** The query parameters of a link, to every service whatever its consent. */
  handleTrackingParameters(parameters: Record<string, string>): void {
    this.toEveryService("handleTrackingParameters", (service) => service.handleTrackingParameters(parameters));
  }

  appCameToForeground(): void {
    this.toEveryService("appCameToForeground", (service) => service.appCameToForeground());
  }

  appWentToBackground(): void {
    this.toEveryService("appWentToBackground", (service) => service.appWentToBackground());
  }

  /** Whatever its consent; a service that fails is reported (without what it was given) and the rest go on. */
  private toEveryService(callName: string, call: (service: TrackingService) => void): void {
    if (this.started) void this.started.then(() => this.callEveryService(callName, call));
    else this.callEveryService(callName, call);
  }

  private callEveryService(callName: string, call: (service: TrackingService) => void): void {
    for (const service of this.services) {
      try {
        call(service);
      } catch (error) {
        report(error, { service: service.constructor.name, call: callName });
      }
    }
  }

  /**
   * Reads each consent flag when the walk reaches the service. A failing service loses only its own copy of
   * the view or event: the failure is reported (its parameters are not, they may describe the user) and the
   * walk goes on, so nobody waiting on tracking sees it fail.
   */
  private async fanOut(
    logText: string,
    member: string,
    call: (service: TrackingService) => Promise<void>,
  ): Promise<void> {
    for (const service of this.services) {
      if (!service.isTrackingAllowed) continue;
      const name = service.constructor.name;
      LogUtils.logMessage(`Service: ${name}${logText}${member}`);
      try {
        await call(service);
      } catch (error) {
        report(error, { service: name, tracked: member });
      }
    }
  }
}

function report(error: unknown, tags: Record<string, string>): void {
  crashReporter().captureException(error, { tags: { type: "TrackingError", ...tags } });
}

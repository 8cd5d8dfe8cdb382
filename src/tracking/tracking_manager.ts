import { EnumUtils } from "../utils/enums/enum_utils";
import { LogUtils } from "../utils/log_utils";
import type { ScreenView } from "./screen_view";
import type { TrackingService } from "./tracking_service";

export { TrackingService } from "./tracking_service";

/** Hands screen views and lifecycle changes to the registered services, in registration order. */
export class TrackingManager {
  private static _instance: TrackingManager | undefined;
  private readonly services: TrackingService[] = [];

  private constructor() {}

  static get instance(): TrackingManager {
    TrackingManager._instance ??= new TrackingManager();
    return TrackingManager._instance;
  }

  /** Appends a service; the same object twice stays one entry. */
  addTrackingService(service: TrackingService): void {
    if (!this.services.includes(service)) this.services.push(service);
  }

  /** Each consenting service in turn, awaited one after the other; an absent view is ignored. */
  async trackScreenView(view: ScreenView | undefined): Promise<void> {
    if (view === undefined) return;
    for (const service of this.services) {
      if (!service.isTrackingAllowed) continue;
      LogUtils.logMessage(
        `Service: ${service.constructor.name} - tracking screen view: ${EnumUtils.enumToString(view)}`,
      );
      await service.trackScreenView(view);
    }
  }

  /** The query parameters of a link, to every service whatever its consent. */
  handleTrackingParameters(parameters: Record<string, string>): void {
    for (const service of this.services) service.handleTrackingParameters(parameters);
  }

  appCameToForeground(): void {
    for (const service of this.services) service.appCameToForeground();
  }

  appWentToBackground(): void {
    for (const service of this.services) service.appWentToBackground();
  }
}

// The plovo start-up with the lifecycle calls that reach each tracking service readable by end-to-end tests.
import { App } from "../../src/app_type";
import { main } from "../../src/main";
import { AdjustService } from "../../src/tracking/adjust/adjust_service";
import { GTMTrackingService } from "../../src/tracking/gtm/gtm_tracking_service";
import { TrackingManager } from "../../src/tracking/tracking_manager";
import type { TrackingService } from "../../src/tracking/tracking_service";

type LifecycleCall = { service: string; kind: "foreground" | "background" };
const calls: LifecycleCall[] = [];

function serviceName(service: TrackingService): string {
  if (service instanceof GTMTrackingService) return "analytics";
  return service instanceof AdjustService ? "attribution" : "other";
}

/** Tracking starts after the home's first paint: its services are there once the first has been added. */
async function startedServices(): Promise<TrackingService[]> {
  for (;;) {
    const services: TrackingService[] = Reflect.get(TrackingManager.instance, "services");
    if (services.length > 0) return services;
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

/** Records each service's foreground and background calls, then lets the service handle them. */
async function recordLifecycleCalls(): Promise<void> {
  const services = await startedServices();
  for (const service of services) {
    const name = serviceName(service);
    const foreground = service.appCameToForeground.bind(service);
    const background = service.appWentToBackground.bind(service);
    service.appCameToForeground = () => {
      calls.push({ service: name, kind: "foreground" });
      foreground();
    };
    service.appWentToBackground = () => {
      calls.push({ service: name, kind: "background" });
      background();
    };
  }
  Object.assign(window, { trackingCalls: () => calls });
}

void main(App.plovo).then(recordLifecycleCalls);

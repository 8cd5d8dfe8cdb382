// The plovo start-up with what the tracking stand-ins were told readable by end-to-end tests.
import { App } from "../../src/app_type";
import { main } from "../../src/main";
import { AdjustService } from "../../src/tracking/adjust_service";
import { ConsentStandIn } from "../../src/tracking/consent/consent_stand_in";
import { GTMTrackingService } from "../../src/tracking/gtm_tracking_service";

function trackingCalls() {
  const listeners = ConsentStandIn.instance.listeners;
  return {
    analytics: listeners.find((listener) => listener instanceof GTMTrackingService)?.calls ?? [],
    attribution: listeners.find((listener) => listener instanceof AdjustService)?.calls ?? [],
  };
}

Object.assign(window, { trackingCalls });
void main(App.plovo);

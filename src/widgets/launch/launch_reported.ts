import { ToastType } from "../../model/onboarding/toast_type";
import { crashReporter } from "../../platform/crash_reporter/crash_reporter";
import { LaunchError } from "../../platform/launcher/launcher";
import { LogUtils } from "../../utils/log_utils";
import type { Navigator } from "../navigation/navigator";
import { displayBottomToast } from "../onboarding/display_bottom_toast";

/**
 * Runs a launch (a call, a mail, a page, a calendar entry). When it fails the user is told by a toast; a refusal
 * (no application took it) is expected on some devices, any other failure is also reported.
 */
export function launchReported(navigator: Navigator, launch: () => Promise<void>): void {
  void launch().catch((error: unknown) => {
    LogUtils.logMessage(`launch refused: ${String(error)}`);
    if (!(error instanceof LaunchError)) crashReporter().captureException(error, { tags: { launch: "failed" } });
    displayBottomToast(navigator, ToastType.launchRefused);
  });
}

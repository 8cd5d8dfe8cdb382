import { LogUtils } from "../../utils/log_utils";

/** Runs a launch whose refusal is only logged: the user sees nothing happen, as with no app to take it. */
export function launchReported(launch: () => Promise<void>): void {
  void launch().catch((error: unknown) => LogUtils.logMessage(`launch refused: ${String(error)}`));
}

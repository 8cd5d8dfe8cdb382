import type { ConsentPlatform } from "../../settings";
import { shellPlatform } from "../shell_platform";

/** Whose consent ids apply here: the iOS ones on iOS, the Android ones everywhere else, the browser included. */
export function consentPlatform(): ConsentPlatform {
  return shellPlatform() === "ios" ? "ios" : "android";
}

import { Capacitor } from "@capacitor/core";
import type { ConsentPlatform } from "../../settings";

/** Whose consent ids apply here: the iOS ones on iOS, the Android ones everywhere else, the browser included. */
export function consentPlatform(): ConsentPlatform {
  return Capacitor.getPlatform() === "ios" ? "ios" : "android";
}

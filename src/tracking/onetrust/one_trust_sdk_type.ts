import { consentPlatform } from "../../platform/consent/consent_platform";
import { type ConsentSdk, Settings } from "../../settings";

/** The id under which the consent manager knows one SDK on one platform. */
export class OneTrustSDKType {
  constructor(readonly sdkId: string) {}

  /** The SDK's id on the running platform, which is read once, here. */
  static forRunningPlatform(sdk: ConsentSdk): OneTrustSDKType {
    return new OneTrustSDKType(Settings.consentSdkId(sdk, consentPlatform()));
  }
}

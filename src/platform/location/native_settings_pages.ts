import { AndroidSettings, IOSSettings, NativeSettings } from "capacitor-native-settings";
import type { SettingsPages } from "./settings_pages";

/** The device's settings app, on the app's page or on the location page. */
export class NativeSettingsPages implements SettingsPages {
  async openAppSettings(): Promise<void> {
    await NativeSettings.open({ optionAndroid: AndroidSettings.ApplicationDetails, optionIOS: IOSSettings.App });
  }

  async openLocationSettings(): Promise<void> {
    await NativeSettings.open({ optionAndroid: AndroidSettings.Location, optionIOS: IOSSettings.LocationServices });
  }
}

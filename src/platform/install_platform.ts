import { Capacitor } from "@capacitor/core";
import { Settings } from "../settings";
import { type AnalyticsCore, setAnalyticsCore } from "./analytics_core/analytics_core";
import { IdleAnalyticsCore } from "./analytics_core/idle_analytics_core";
import { MemoryAnalyticsCore } from "./analytics_core/memory_analytics_core";
import { type AnalyticsSdk, setAnalyticsSdk } from "./analytics_sdk/analytics_sdk";
import { MemoryAnalyticsSdk } from "./analytics_sdk/memory_analytics_sdk";
import { NativeAnalyticsSdk } from "./analytics_sdk/native_analytics_sdk";
import { RecordingAnalyticsSdk } from "./analytics_sdk/recording_analytics_sdk";
import { type AppOpenChannel, setAppOpenChannel } from "./app_open_channel/app_open_channel";
import { MemoryAppOpenChannel } from "./app_open_channel/memory_app_open_channel";
import { NativeAppOpenChannel } from "./app_open_channel/native_app_open_channel";
import { WebAppOpenChannel } from "./app_open_channel/web_app_open_channel";
import { type AppVersion, setAppVersion } from "./app_version/app_version";
import { BuildAppVersion } from "./app_version/build_app_version";
import { MemoryAppVersion } from "./app_version/memory_app_version";
import { NativeAppVersion } from "./app_version/native_app_version";
import { type AssetLoader, setAssetLoader } from "./asset_loader/asset_loader";
import { FetchAssetLoader } from "./asset_loader/fetch_asset_loader";
import { MemoryAssetLoader } from "./asset_loader/memory_asset_loader";
import { type AttributionSdk, setAttributionSdk } from "./attribution_sdk/attribution_sdk";
import { IdleAttributionSdk } from "./attribution_sdk/idle_attribution_sdk";
import { MemoryAttributionSdk } from "./attribution_sdk/memory_attribution_sdk";
import { type BackButton, setBackButton } from "./back_button/back_button";
import { MemoryBackButton } from "./back_button/memory_back_button";
import { NativeBackButton } from "./back_button/native_back_button";
import { WebBackButton } from "./back_button/web_back_button";
import { CapacitorConnectivity } from "./connectivity/capacitor_connectivity";
import { type Connectivity, setConnectivity } from "./connectivity/connectivity";
import { MemoryConnectivity } from "./connectivity/memory_connectivity";
import { BannerConsentChannel, bannerSdks, consentAnswersSettled } from "./consent/banner_consent_channel";
import { type ConsentChannel, setConsentChannel } from "./consent/consent_channel";
import { MemoryConsentChannel } from "./consent/memory_consent_channel";
import { NativeConsentChannel } from "./consent/native_consent_channel";
import { type CrashReporter, setCrashReporter } from "./crash_reporter/crash_reporter";
import { MemoryCrashReporter } from "./crash_reporter/memory_crash_reporter";
import { SentryCrashReporter } from "./crash_reporter/sentry_crash_reporter";
import { type DeepLinkSource, setDeepLinkSource } from "./deep_link/deep_link_source";
import { MemoryDeepLinkSource } from "./deep_link/memory_deep_link_source";
import { NativeDeepLinkSource } from "./deep_link/native_deep_link_source";
import { WebDeepLinkSource } from "./deep_link/web_deep_link_source";
import { type DeviceAddress, setDeviceAddress } from "./device_address/device_address";
import { MemoryDeviceAddress } from "./device_address/memory_device_address";
import { UnknownDeviceAddress } from "./device_address/unknown_device_address";
import { CapacitorDeviceInfo } from "./device_info/capacitor_device_info";
import { type DeviceInfo, setDeviceInfo } from "./device_info/device_info";
import { MemoryDeviceInfo } from "./device_info/memory_device_info";
import {
  type DocumentsStorageProvider,
  indexedDbDocuments,
  memoryDocuments,
  nativeDocuments,
  setDocumentsStorage,
} from "./file_storage/documents_storage";
import { type GoogleMapFactory, setGoogleMapFactory } from "./google_map/google_map";
import { MemoryGoogleMapFactory } from "./google_map/memory_google_map";
import { NativeGoogleMapFactory } from "./google_map/native_google_map";
import { BridgeHttpClient } from "./http/bridge_http_client";
import { type HttpClient, HttpNetworkError, setHttpClient } from "./http/http_client";
import { MemoryHttpClient } from "./http/memory_http_client";
import { NativeHttpClient } from "./http/native_http_client";
import { AbsentInstalledApps } from "./installed_apps/absent_installed_apps";
import { type InstalledApps, setInstalledApps } from "./installed_apps/installed_apps";
import { MemoryInstalledApps } from "./installed_apps/memory_installed_apps";
import { NativeInstalledApps } from "./installed_apps/native_installed_apps";
import { type Launcher, setLauncher } from "./launcher/launcher";
import { MemoryLauncher } from "./launcher/memory_launcher";
import { NativeLauncher } from "./launcher/native_launcher";
import { WebLauncher } from "./launcher/web_launcher";
import { type AppLifecycle, appLifecycle, setAppLifecycle } from "./lifecycle/app_lifecycle";
import { MemoryAppLifecycle } from "./lifecycle/memory_app_lifecycle";
import { NativeAppLifecycle } from "./lifecycle/native_app_lifecycle";
import { WebAppLifecycle } from "./lifecycle/web_app_lifecycle";
import { CapacitorLocale } from "./locale/capacitor_locale";
import { type PlatformLocale, setPlatformLocale } from "./locale/locale";
import { MemoryLocale } from "./locale/memory_locale";
import { CapacitorDevicePosition } from "./location/capacitor_device_position";
import { CapacitorLocationRequest } from "./location/capacitor_location_request";
import { type DevicePosition, setDevicePosition } from "./location/device_position";
import { type LocationRequest, setLocationRequest } from "./location/location_request";
import { MemoryDevicePosition } from "./location/memory_device_position";
import { MemoryLocationRequest } from "./location/memory_location_request";
import { MemoryReverseGeocoder } from "./location/memory_reverse_geocoder";
import { NativeReverseGeocoder } from "./location/native_reverse_geocoder";
import { NativeSettingsPages } from "./location/native_settings_pages";
import { NoSettingsPages } from "./location/no_settings_pages";
import { PortalReverseGeocoder } from "./location/portal_reverse_geocoder";
import { type ReverseGeocoder, setReverseGeocoder } from "./location/reverse_geocoder";
import { type SettingsPages, setSettingsPages } from "./location/settings_pages";
import { WebLocationRequest } from "./location/web_location_request";
import { CapacitorLocationPermission } from "./location_permission/capacitor_location_permission";
import { type LocationPermission, setLocationPermission } from "./location_permission/location_permission";
import { MemoryLocationPermission } from "./location_permission/memory_location_permission";
import { type MapCanvas, setMapCanvas } from "./map_canvas/map_canvas";
import { MemoryMapCanvas } from "./map_canvas/memory_map_canvas";
import { WebMapCanvas } from "./map_canvas/web_map_canvas";
import { MemoryPlayServices } from "./play_services/memory_play_services";
import { type PlayServices, setPlayServices } from "./play_services/play_services";
import { UnavailablePlayServices } from "./play_services/unavailable_play_services";
import { MemoryPreferencesStore } from "./preferences/memory_preferences_store";
import { NativePreferencesStore } from "./preferences/native_preferences_store";
import { type PreferencesStore, setPreferencesStore } from "./preferences/preferences_store";
import { WebPreferencesStore } from "./preferences/web_preferences_store";
import { IdlePushSdk } from "./push_sdk/idle_push_sdk";
import { MemoryPushSdk } from "./push_sdk/memory_push_sdk";
import { type PushSdk, setPushSdk } from "./push_sdk/push_sdk";
import { MemorySecureStore } from "./secure_store/memory_secure_store";
import { NativeSecureStore } from "./secure_store/native_secure_store";
import { type SecureStore, setSecureStore } from "./secure_store/secure_store";
import { WebSecureStore } from "./secure_store/web_secure_store";
import { MemoryStatusBar } from "./status_bar/memory_status_bar";
import { NativeStatusBar } from "./status_bar/native_status_bar";
import { type StatusBar, setStatusBar } from "./status_bar/status_bar";
import { WebStatusBar } from "./status_bar/web_status_bar";
import { MemoryTrackingAuthorization } from "./tracking_authorization/memory_tracking_authorization";
import { setTrackingAuthorization, type TrackingAuthorization } from "./tracking_authorization/tracking_authorization";
import { UnsupportedTrackingAuthorization } from "./tracking_authorization/unsupported_tracking_authorization";
import { MemoryWindowSize } from "./window_size/memory_window_size";
import { WebWindowSize } from "./window_size/web_window_size";
import { setWindowSize, type WindowSize } from "./window_size/window_size";

/** Where the app runs: a browser, a Capacitor shell on a device, or tests in memory. */
export type PlatformTarget = "web" | "native" | "memory";

export function currentPlatformTarget(): PlatformTarget {
  return Capacitor.isNativePlatform() ? "native" : "web";
}

type Implementations<T> = Record<PlatformTarget, () => T>;

function pick<T>(target: PlatformTarget, implementations: Implementations<T>): T {
  return implementations[target]();
}

/** Picks every capability's implementation, once, before anything uses one. One line per capability. */
export function installPlatform(target: PlatformTarget = currentPlatformTarget()): void {
  setCrashReporter(
    pick<CrashReporter>(target, {
      web: () => new SentryCrashReporter(),
      native: () => new SentryCrashReporter(),
      memory: () => new MemoryCrashReporter(),
    }),
  );
  setAnalyticsCore(
    pick<AnalyticsCore>(target, {
      web: () => new IdleAnalyticsCore(),
      native: () => new IdleAnalyticsCore(),
      memory: () => new MemoryAnalyticsCore(),
    }),
  );
  setAnalyticsSdk(
    pick<AnalyticsSdk>(target, {
      web: () => new RecordingAnalyticsSdk(),
      native: () => new NativeAnalyticsSdk(),
      memory: () => new MemoryAnalyticsSdk(),
    }),
  );
  setDeviceInfo(
    pick<DeviceInfo>(target, {
      web: () => new CapacitorDeviceInfo(),
      native: () => new CapacitorDeviceInfo(),
      memory: () => new MemoryDeviceInfo(),
    }),
  );
  setDeviceAddress(
    pick<DeviceAddress>(target, {
      web: () => new UnknownDeviceAddress(),
      native: () => new UnknownDeviceAddress(),
      memory: () => new MemoryDeviceAddress(),
    }),
  );
  setConnectivity(
    pick<Connectivity>(target, {
      web: () => new CapacitorConnectivity(),
      native: () => new CapacitorConnectivity(),
      memory: () => new MemoryConnectivity(),
    }),
  );
  setWindowSize(
    pick<WindowSize>(target, {
      web: () => new WebWindowSize(),
      native: () => new WebWindowSize(),
      memory: () => new MemoryWindowSize(),
    }),
  );
  setAppVersion(
    pick<AppVersion>(target, {
      web: () => new BuildAppVersion(),
      native: () => new NativeAppVersion(),
      memory: () => new MemoryAppVersion(),
    }),
  );
  setPlatformLocale(
    pick<PlatformLocale>(target, {
      web: () => new CapacitorLocale(),
      native: () => new CapacitorLocale(),
      memory: () => new MemoryLocale(),
    }),
  );
  setLocationPermission(
    pick<LocationPermission>(target, {
      web: () => new CapacitorLocationPermission(),
      native: () => new CapacitorLocationPermission(),
      memory: () => new MemoryLocationPermission(),
    }),
  );
  setLocationRequest(
    pick<LocationRequest>(target, {
      web: () => new WebLocationRequest(),
      native: () => new CapacitorLocationRequest(),
      memory: () => new MemoryLocationRequest(),
    }),
  );
  setDevicePosition(
    pick<DevicePosition>(target, {
      web: () => new CapacitorDevicePosition(),
      native: () => new CapacitorDevicePosition(),
      memory: () => new MemoryDevicePosition(),
    }),
  );
  setReverseGeocoder(
    pick<ReverseGeocoder>(target, {
      web: () => new PortalReverseGeocoder(),
      native: () => new NativeReverseGeocoder(),
      memory: () => new MemoryReverseGeocoder(),
    }),
  );
  setSettingsPages(
    pick<SettingsPages>(target, {
      web: () => new NoSettingsPages(),
      native: () => new NativeSettingsPages(),
      memory: () => new NoSettingsPages(),
    }),
  );
  setAppLifecycle(
    pick<AppLifecycle>(target, {
      web: () => new WebAppLifecycle(),
      native: () => new NativeAppLifecycle(),
      memory: () => new MemoryAppLifecycle(),
    }),
  );
  const consent = pick<ConsentChannel>(target, {
    web: () => new BannerConsentChannel(bannerSdks()),
    native: () => new NativeConsentChannel(),
    memory: () => new MemoryConsentChannel(),
  });
  setConsentChannel(consent);
  setAppOpenChannel(
    pick<AppOpenChannel>(target, {
      web: () => new WebAppOpenChannel(appLifecycle, () => consentAnswersSettled(consent)),
      native: () => new NativeAppOpenChannel(),
      memory: () => new MemoryAppOpenChannel(),
    }),
  );
  setAttributionSdk(
    pick<AttributionSdk>(target, {
      web: () => new IdleAttributionSdk(),
      native: () => new IdleAttributionSdk(),
      memory: () => new MemoryAttributionSdk(),
    }),
  );
  setPushSdk(
    pick<PushSdk>(target, {
      web: () => new IdlePushSdk(),
      native: () => new IdlePushSdk(),
      memory: () => new MemoryPushSdk(),
    }),
  );
  setTrackingAuthorization(
    pick<TrackingAuthorization>(target, {
      web: () => new UnsupportedTrackingAuthorization(),
      native: () => new UnsupportedTrackingAuthorization(),
      memory: () => new MemoryTrackingAuthorization(),
    }),
  );
  setLauncher(
    pick<Launcher>(target, {
      web: () => new WebLauncher(),
      native: () => new NativeLauncher(),
      memory: () => new MemoryLauncher(),
    }),
  );
  setDocumentsStorage(
    pick<DocumentsStorageProvider>(target, {
      web: () => indexedDbDocuments,
      native: () => nativeDocuments,
      memory: () => memoryDocuments,
    }),
  );
  setHttpClient(
    pick<HttpClient>(target, {
      web: () => new BridgeHttpClient(),
      native: () => new NativeHttpClient(),
      memory: () => new MemoryHttpClient(() => Promise.reject(new HttpNetworkError("no network in memory"))),
    }),
  );
  setPreferencesStore(
    pick<PreferencesStore>(target, {
      web: () => new WebPreferencesStore(),
      native: () => new NativePreferencesStore(),
      memory: () => new MemoryPreferencesStore(),
    }),
  );
  setSecureStore(
    pick<SecureStore>(target, {
      web: () => new WebSecureStore(),
      native: () => new NativeSecureStore(),
      memory: () => new MemorySecureStore(),
    }),
  );
  setStatusBar(
    pick<StatusBar>(target, {
      web: () => new WebStatusBar(),
      native: () => new NativeStatusBar(),
      memory: () => new MemoryStatusBar(),
    }),
  );
  setAssetLoader(
    pick<AssetLoader>(target, {
      web: () => new FetchAssetLoader(),
      native: () => new FetchAssetLoader(),
      memory: () => new MemoryAssetLoader(),
    }),
  );
  setBackButton(
    pick<BackButton>(target, {
      web: () => new WebBackButton(),
      native: () => new NativeBackButton(),
      memory: () => new MemoryBackButton(),
    }),
  );
  setMapCanvas(
    pick<MapCanvas>(target, {
      web: () => new WebMapCanvas(),
      native: () => new WebMapCanvas(),
      memory: () => new MemoryMapCanvas(),
    }),
  );
  setGoogleMapFactory(
    pick<GoogleMapFactory>(target, {
      // the browser has no Play services, so its map is the tile map; this never draws there
      web: () => new MemoryGoogleMapFactory(),
      native: () => new NativeGoogleMapFactory(Settings.googleMapsApiKey()),
      memory: () => new MemoryGoogleMapFactory(),
    }),
  );
  setInstalledApps(
    pick<InstalledApps>(target, {
      web: () => new AbsentInstalledApps(),
      native: () => new NativeInstalledApps(),
      memory: () => new MemoryInstalledApps(),
    }),
  );
  setDeepLinkSource(
    pick<DeepLinkSource>(target, {
      web: () => new WebDeepLinkSource(),
      native: () => new NativeDeepLinkSource(),
      memory: () => new MemoryDeepLinkSource(),
    }),
  );
  setPlayServices(
    pick<PlayServices>(target, {
      web: () => new UnavailablePlayServices("web"),
      native: () => new UnavailablePlayServices(Capacitor.getPlatform() === "ios" ? "ios" : "android"),
      memory: () => new MemoryPlayServices(),
    }),
  );
}

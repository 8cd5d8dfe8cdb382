import { ApiSettings } from "../../networking/api_settings";

const env: Partial<Record<string, string>> = import.meta.env ?? {};

/** The host (and port) of the hotel-photo service; by default the backend's. */
export function photoHost(): string {
  return env.VITE_PHOTO_HOST?.trim() || new URL(ApiSettings.backendOrigin()).host;
}

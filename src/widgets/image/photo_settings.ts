import { ApiSettings } from "../../networking/api_settings";

const env: Partial<Record<string, string>> = import.meta.env ?? {};

/** The host (and port) of the hotel-photo service; by default the backend's. */
export function photoHost(): string {
  return env.VITE_PHOTO_HOST?.trim() || new URL(ApiSettings.backendOrigin()).host;
}

/** Whether an address may be loaded as a photo: http(s) on the photo host, nothing else an answer could name. */
export function isPhotoAddress(url: string, host: string = photoHost()): boolean {
  let address: URL;
  try {
    address = new URL(url);
  } catch {
    return false;
  }
  return (address.protocol === "https:" || address.protocol === "http:") && address.host === host;
}

import type { Picture } from "../../model/hotel/picture";
import { ImageURLAdapter } from "./image_url_adapter";
import { isPhotoAddress } from "./photo_settings";

/**
 * The address a picture loads from, sized for its box; none for an address off the photo host (or of another
 * scheme), which is never loaded: the placeholder stands in.
 */
export function photoSource(picture: Picture, width: number | undefined, height?: number): string | undefined {
  const url = picture.url;
  if (!url || !isPhotoAddress(url)) return undefined;
  return ImageURLAdapter.adaptImageURL(url, window.devicePixelRatio || 1, width, {
    targetHeight: height,
    sourceWidth: picture.width,
    sourceHeight: picture.height,
  });
}

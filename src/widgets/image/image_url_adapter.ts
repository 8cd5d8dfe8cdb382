import { photoHost } from "./photo_settings";

export interface ImageSizes {
  sourceHeight?: number;
  sourceWidth?: number;
  targetHeight?: number;
}

const free = "z";

/** Asks the photo service for a copy of a hotel photo scaled to the device. */
export class ImageURLAdapter {
  /**
   * Rewrites the size segments of a photo address: the target size times the pixel ratio, at most one dimension
   * fixed (the other, "z", follows the photo's aspect ratio). Addresses of other hosts come back unchanged.
   */
  static adaptImageURL(
    url: string,
    pixelRatio: number,
    targetWidth: number | undefined,
    { sourceHeight = 0, sourceWidth = 0, targetHeight }: ImageSizes = {},
    host: string = photoHost(),
  ): string {
    let width = sizeSegment(targetWidth, pixelRatio);
    let height = sizeSegment(targetHeight, pixelRatio);
    if (width !== free && height !== free) {
      if (sourceWidth > sourceHeight) width = free;
      else height = free;
    }
    const sizedPath = new RegExp(`${escapeRegExp(host)}/fotos/\\d/\\d/\\d*/\\d*/`);
    return url.replace(sizedPath, () => `${host}/fotos/0/3/${width}/${height}/`);
  }
}

function sizeSegment(target: number | undefined, pixelRatio: number): string {
  if (target === undefined || !Number.isFinite(target) || target <= 0) return free;
  return String(Math.trunc(target * pixelRatio));
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
}

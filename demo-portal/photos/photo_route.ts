import type { IncomingMessage, ServerResponse } from "node:http";
import { hotelBasicsById } from "../hotels/hotel_catalog";
import { hotelDetails } from "../hotels/hotel_details";
import { hashText } from "../hotels/prng";
import { type Route, sendText } from "../route";

/** Photos live under "/fotos/<d>/<d>/<width>/<height>/<hotel id>/<number>.svg"; "z" is a free dimension. */
const photoPath = /^\/fotos\/\d\/\d\/(\d+|z)\/(\d+|z)\/(\d{1,12})\/(\d{1,3})\.svg$/;
const maxSide = 4000;
const palette = ["#8fb3c9", "#c9a58f", "#9fc98f", "#c98fb8", "#c9c28f", "#8fc9c0", "#a59fc9"];

export interface PhotoSize {
  width: number;
  height: number;
}

/** The size a photo is drawn at, or undefined when the path names no photo. */
export function photoSizeFor(path: string): { size: PhotoSize; category: string } | undefined {
  const match = photoPath.exec(path);
  if (!match) return undefined;
  const [, widthSegment, heightSegment, hotelId, number] = match;
  const hotel = hotelBasicsById(hotelId ?? "");
  const picture = hotel ? hotelDetails(hotel, "en", "").pictures[Number(number)] : undefined;
  if (!picture) return undefined;
  return { size: scaledSize(widthSegment ?? "z", heightSegment ?? "z", picture), category: picture.category };
}

/** Fixes the free side from the source's aspect ratio. */
export function scaledSize(widthSegment: string, heightSegment: string, source: PhotoSize): PhotoSize {
  const width = widthSegment === "z" ? undefined : Number(widthSegment);
  const height = heightSegment === "z" ? undefined : Number(heightSegment);
  const ratio = source.width / source.height;
  const resolved =
    width !== undefined && height !== undefined
      ? { width, height }
      : width !== undefined
        ? { width, height: width / ratio }
        : height !== undefined
          ? { width: height * ratio, height }
          : source;
  return { width: clampSide(resolved.width), height: clampSide(resolved.height) };
}

function photoSvg(path: string, size: PhotoSize, category: string): string {
  const fill = palette[hashText(path) % palette.length];
  const { width, height } = size;
  const fontSize = Math.max(8, Math.round(Math.min(width, height) / 10));
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">`,
    `<rect width="${width}" height="${height}" fill="${fill}"/>`,
    `<path d="M${width * 0.3} ${height * 0.62} L${width / 2} ${height * 0.38} L${width * 0.7} ${height * 0.62} Z" fill="#ffffff" opacity="0.7"/>`,
    `<text x="50%" y="80%" font-family="sans-serif" font-size="${fontSize}" fill="#ffffff" text-anchor="middle">${category}</text>`,
    "</svg>",
  ].join("");
}

/** Answers every path under "/fotos/"; the server has to match it as a prefix. */
export const photoRoute: Route = { method: "GET", path: "/fotos/", handle: handlePhotoRequest };

export function handlePhotoRequest(request: IncomingMessage, response: ServerResponse): void {
  const path = new URL(request.url ?? "/", "http://127.0.0.1").pathname;
  const photo = photoSizeFor(path);
  if (!photo) {
    sendText(response, 404, "no such photo");
    return;
  }
  response.writeHead(200, { "content-type": "image/svg+xml", "cache-control": "public, max-age=86400" });
  response.end(photoSvg(path, photo.size, photo.category));
}

function clampSide(value: number): number {
  return Math.min(maxSide, Math.max(1, Math.round(value)));
}

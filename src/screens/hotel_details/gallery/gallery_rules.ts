import type { Picture } from "../../../model/hotel/picture";
import { translate, translateWithMap } from "../../../utils/language/translate";

/** A tile of the 6-column picture grid: columns across and height in column widths. */
export interface GalleryTile {
  columns: number;
  cells: number;
}

/** One large tile beside two half tiles, then a row of three small squares, over and over. */
export function galleryTile(position: number): GalleryTile {
  const slot = ((position % 6) + 6) % 6;
  if (slot === 0) return { columns: 3, cells: 4 };
  if (slot <= 2) return { columns: 3, cells: 2 };
  return { columns: 2, cells: 2 };
}

/** The size a tile's picture is shown and requested at, on a screen `screenWidth` wide. */
export function _getGridSize(position: number, screenWidth: number): { width: number; height: number } {
  const unit = screenWidth / 6;
  const { columns, cells } = galleryTile(position);
  return { width: columns * unit, height: cells * unit };
}

/** Where the gallery starts: the tapped picture, or the first one when it is not in the list. */
export function startIndexOf(pictures: readonly Picture[], tapped: Picture | undefined): number {
  return Math.max(0, tapped === undefined ? 0 : pictures.indexOf(tapped));
}

/** The caption of a picture: its category translated; none when the category has no translation. */
export function _imageName(picture: Picture | undefined): string | undefined {
  const category = picture?.category ?? "";
  if (category === "") return undefined;
  const caption = translate(category);
  return caption === category ? undefined : caption;
}

/** A picture's name for a screen reader: what it shows (its caption, else the hotel's name) and its position. */
export function pictureName(picture: Picture, hotelName: string, position: number, count: number): string {
  const shows = _imageName(picture) ?? hotelName;
  return translateWithMap("pictureNameAndPosition", { name: shows, n: `${position + 1}`, m: `${count}` });
}

/** The name that ties a tile to its picture in the full-screen gallery across the page change. */
export function heroTag(url: string | undefined): string {
  let hash = 0;
  for (const character of url ?? "") hash = (Math.imul(hash, 31) + character.charCodeAt(0)) | 0;
  return `hero-${(hash >>> 0).toString(36)}`;
}

import jpeg from "jpeg-js";
import { PNG } from "pngjs";
import { drawTile, type TileAddress, type TileStyle } from "./tile_drawing";

/** A tile drawn and encoded: street tiles as 512-pixel PNG, hybrid imagery as 256-pixel JPEG. */
export function encodeTile(style: TileStyle, address: TileAddress): Buffer {
  const size = style === "streets" ? 512 : 256;
  const pixels = drawTile(style, address, size);
  if (style === "hybrid") return Buffer.from(jpeg.encode({ data: pixels, width: size, height: size }, 80).data);
  const png = new PNG({ width: size, height: size });
  pixels.copy(png.data);
  return PNG.sync.write(png);
}

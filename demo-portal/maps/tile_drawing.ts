/** The kinds of picture the tile service draws. */
export type TileStyle = "streets" | "hybrid";

export interface TileAddress {
  z: number;
  x: number;
  y: number;
}

// a fixed integer hash of a lattice point: the same world at every start
function hash(ix: number, iy: number, seed: number): number {
  let h = Math.imul(ix, 374761393) ^ Math.imul(iy, 668265263) ^ Math.imul(seed, 2147483647);
  h = Math.imul(h ^ (h >>> 13), 1274126177);
  return ((h ^ (h >>> 16)) >>> 0) / 4294967296;
}

function smooth(t: number): number {
  return t * t * (3 - 2 * t);
}

function valueNoise(u: number, v: number, seed: number): number {
  const ix = Math.floor(u);
  const iy = Math.floor(v);
  const fx = smooth(u - ix);
  const fy = smooth(v - iy);
  const top = hash(ix, iy, seed) * (1 - fx) + hash(ix + 1, iy, seed) * fx;
  const bottom = hash(ix, iy + 1, seed) * (1 - fx) + hash(ix + 1, iy + 1, seed) * fx;
  return top * (1 - fy) + bottom * fy;
}

/** How much of the world at (u, v), both in [0, 1), is land: above 0.5 is land. */
export function landValue(u: number, v: number): number {
  return (
    valueNoise(u * 6, v * 6, 1) * 0.55 + valueNoise(u * 40, v * 40, 2) * 0.3 + valueNoise(u * 400, v * 400, 3) * 0.15
  );
}

type Rgb = readonly [number, number, number];

const palettes: Record<TileStyle, { water: Rgb; land: Rgb; street: Rgb; edge: Rgb }> = {
  streets: { water: [170, 211, 223], land: [242, 239, 233], street: [255, 255, 255], edge: [205, 200, 190] },
  hybrid: { water: [24, 52, 82], land: [58, 86, 50], street: [236, 214, 140], edge: [40, 60, 36] },
};

/**
 * The RGBA pixels of one tile: land and water from a fixed noise over the world, and a street grid on land
 * that keeps about four streets a tile at every zoom.
 */
export function drawTile(style: TileStyle, { z, x, y }: TileAddress, size: number): Buffer {
  const pixels = Buffer.alloc(size * size * 4);
  const palette = palettes[style];
  const scale = 2 ** z;
  const streetsPerWorld = scale * 4;
  for (let py = 0; py < size; py++) {
    const v = (y + (py + 0.5) / size) / scale;
    const streetV = (v * streetsPerWorld) % 1;
    for (let px = 0; px < size; px++) {
      const u = (x + (px + 0.5) / size) / scale;
      const streetU = (u * streetsPerWorld) % 1;
      let color = palette.water;
      if (landValue(u, v) > 0.5) {
        const distance = Math.min(streetU, 1 - streetU, streetV, 1 - streetV) * (size / 4);
        color = distance < 2 ? palette.street : distance < 3 ? palette.edge : palette.land;
      }
      const offset = (py * size + px) * 4;
      pixels[offset] = color[0];
      pixels[offset + 1] = color[1];
      pixels[offset + 2] = color[2];
      pixels[offset + 3] = 255;
    }
  }
  return pixels;
}

const base32 = "0123456789bcdefghjkmnpqrstuvwxyz";

// the cell index of a value among 2^bits equal cells; a value on a boundary goes to the lower cell
function cellIndex(value: number, min: number, range: number, bits: number): number {
  const cells = 2 ** bits;
  const index = Math.ceil(((value - min) / range) * cells) - 1;
  return Math.min(cells - 1, Math.max(0, index));
}

/**
 * The standard geohash of a point: base-32 characters, longitude and latitude bits interleaved, longitude first.
 * A value on a cell's boundary goes to the lower cell, as the common encoders do. At most 12 characters.
 */
export function encodeGeohash(latitude: number, longitude: number, length = 12): string {
  const bitCount = Math.min(12, length) * 5;
  const longitudeBits = Math.ceil(bitCount / 2);
  const latitudeBits = bitCount - longitudeBits;
  const longitudeIndex = cellIndex(longitude, -180, 360, longitudeBits);
  const latitudeIndex = cellIndex(latitude, -90, 180, latitudeBits);
  let text = "";
  let value = 0;
  for (let bit = 0; bit < bitCount; bit++) {
    const half = bit >> 1;
    const next =
      bit % 2 === 0
        ? (longitudeIndex >>> (longitudeBits - 1 - half)) & 1
        : (latitudeIndex >>> (latitudeBits - 1 - half)) & 1;
    value = (value << 1) | next;
    if (bit % 5 === 4) {
      text += base32[value];
      value = 0;
    }
  }
  return text;
}

/** The cell of a given geohash length that holds a point: its row from the south and its column from the west. */
export function geohashCell(latitude: number, longitude: number, length: number): [row: number, column: number] {
  const [latitudeBits, longitudeBits] = bitsOf(length);
  return [cellIndex(latitude, -90, 180, latitudeBits), cellIndex(longitude, -180, 360, longitudeBits)];
}

/** The cell of a geohash, as `geohashCell` numbers it. */
export function cellOfGeohash(geohash: string): [row: number, column: number] {
  let row = 0;
  let column = 0;
  for (let bit = 0; bit < geohash.length * 5; bit++) {
    const value = (base32.indexOf(geohash[Math.floor(bit / 5)]) >> (4 - (bit % 5))) & 1;
    if (bit % 2 === 0) column = column * 2 + value;
    else row = row * 2 + value;
  }
  return [row, column];
}

/** The number of columns of cells at a geohash length. */
export function geohashColumns(length: number): number {
  return 2 ** bitsOf(length)[1];
}

function bitsOf(length: number): [latitudeBits: number, longitudeBits: number] {
  const bitCount = Math.min(12, length) * 5;
  return [bitCount - Math.ceil(bitCount / 2), Math.ceil(bitCount / 2)];
}

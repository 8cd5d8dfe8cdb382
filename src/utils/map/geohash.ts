const base32 = "0123456789bcdefghjkmnpqrstuvwxyz";

/**
 * The standard geohash of a point: base-32 characters, longitude and latitude bits interleaved, longitude first.
 * A value on a cell's middle goes to the lower half, as the common encoders do.
 */
export function encodeGeohash(latitude: number, longitude: number, length = 12): string {
  let latMin = -90;
  let latMax = 90;
  let lonMin = -180;
  let lonMax = 180;
  let text = "";
  let evenBit = true;
  let bits = 0;
  let value = 0;
  while (text.length < length) {
    if (evenBit) {
      const middle = (lonMin + lonMax) / 2;
      if (longitude > middle) {
        value = value * 2 + 1;
        lonMin = middle;
      } else {
        value *= 2;
        lonMax = middle;
      }
    } else {
      const middle = (latMin + latMax) / 2;
      if (latitude > middle) {
        value = value * 2 + 1;
        latMin = middle;
      } else {
        value *= 2;
        latMax = middle;
      }
    }
    evenBit = !evenBit;
    if (++bits === 5) {
      text += base32[value];
      bits = 0;
      value = 0;
    }
  }
  return text;
}

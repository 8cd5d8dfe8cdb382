// zlib's CRC-32: reflected polynomial 0xEDB88320, initial value and final exclusive-or 0xFFFFFFFF.
// Slicing by sixteen: sixteen tables let the loop take sixteen bytes a step (every frame is checked when it is
// written and again when its box opens).
const tables = buildTables();

function buildTables(): Uint32Array[] {
  const first = new Uint32Array(256);
  for (let index = 0; index < 256; index++) {
    let crc = index;
    for (let bit = 0; bit < 8; bit++) crc = crc & 1 ? 0xedb88320 ^ (crc >>> 1) : crc >>> 1;
    first[index] = crc >>> 0;
  }
  const all = [first];
  for (let slice = 1; slice < 16; slice++) {
    const previous = all[slice - 1];
    const table = new Uint32Array(256);
    for (let index = 0; index < 256; index++) table[index] = (previous[index] >>> 8) ^ first[previous[index] & 0xff];
    all.push(table);
  }
  return all;
}

const [t0, t1, t2, t3, t4, t5, t6, t7, t8, t9, t10, t11, t12, t13, t14, t15] = tables;

/** The checksum of `bytes[start..end)`. */
export function crc32(bytes: Uint8Array, start = 0, end = bytes.length): number {
  let crc = 0xffffffff;
  let index = start;
  for (; index + 16 <= end; index += 16) {
    crc ^= bytes[index] | (bytes[index + 1] << 8) | (bytes[index + 2] << 16) | (bytes[index + 3] << 24);
    crc =
      t15[crc & 0xff] ^
      t14[(crc >>> 8) & 0xff] ^
      t13[(crc >>> 16) & 0xff] ^
      t12[crc >>> 24] ^
      t11[bytes[index + 4]] ^
      t10[bytes[index + 5]] ^
      t9[bytes[index + 6]] ^
      t8[bytes[index + 7]] ^
      t7[bytes[index + 8]] ^
      t6[bytes[index + 9]] ^
      t5[bytes[index + 10]] ^
      t4[bytes[index + 11]] ^
      t3[bytes[index + 12]] ^
      t2[bytes[index + 13]] ^
      t1[bytes[index + 14]] ^
      t0[bytes[index + 15]];
  }
  for (; index < end; index++) crc = t0[(crc ^ bytes[index]) & 0xff] ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

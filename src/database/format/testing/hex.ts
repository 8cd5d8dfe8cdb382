/** "0d 00 ff" <-> bytes, for byte fixtures in tests. */
export function fromHex(hex: string): Uint8Array {
  // Spaces and commas are dropped first, so fixtures may group their digits freely.
  const digits = hex.replace(/[\s,]/g, "");
  const bytes = new Uint8Array(digits.length / 2);
  for (let index = 0; index < bytes.length; index++)
    bytes[index] = Number.parseInt(digits.slice(index * 2, index * 2 + 2), 16);
  return bytes;
}

/**
 * Pads each byte to two digits, so 13 gives "0d" and fromHex can read the result back.
 */
export function toHex(bytes: Uint8Array): string {
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, "0")).join(" ");
}

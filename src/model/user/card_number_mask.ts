const maskPrefix = "************";
const keptDigits = 4;

/**
 * A card number as it may be kept: a run of asterisks and at most the last four characters, never the
 * whole number (a number of four or fewer characters keeps one less than its length). Masking a masked
 * number gives it unchanged.
 */
export function maskCardNumber(cardNumber: string): string {
  const compact = cardNumber.replace(/\s/g, "");
  if (compact === "") return compact;
  const kept = Math.min(keptDigits, compact.length - 1);
  return maskPrefix + (kept > 0 ? compact.slice(-kept) : "");
}

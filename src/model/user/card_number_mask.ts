const maskPrefix = "************";
const keptDigits = 4;
/** What masking gives: the asterisks and at most four characters after them. */
const maskedForm = /^\*{12}.{0,4}$/s;

/**
 * A card number as it may be kept: a run of asterisks and at most the last four characters, never the
 * whole number (a number of four or fewer characters keeps one less than its length). A masked number is
 * given back unchanged, whatever its length, so masking twice changes nothing.
 */
export function maskCardNumber(cardNumber: string): string {
  const compact = cardNumber.replace(/\s/g, "");
  if (compact === "" || maskedForm.test(compact)) return compact;
  const kept = Math.min(keptDigits, compact.length - 1);
  return maskPrefix + (kept > 0 ? compact.slice(-kept) : "");
}

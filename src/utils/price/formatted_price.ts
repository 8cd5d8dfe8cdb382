/** Zeros (and the point before them) after the last non-zero decimal, when the number has a point. */
const trailingDecimalZeros = /\.(\d*?)0*(?=\D*$)/;

/**
 * The one display form of a price: the amount, a space and the symbol. Whole amounts (or any amount with
 * `roundPrice`) are rounded half away from zero and shown without decimals, others with exactly two.
 * No grouping and no locale separators.
 */
export function formattedPrice(amount: number | undefined, currencySymbol: string, roundPrice = false): string {
  if (amount === undefined) return "";
  const numberPart = roundPrice || amount % 1 === 0 ? String(roundHalfAwayFromZero(amount)) : amount.toFixed(2);
  return `${numberPart} ${currencySymbol}`;
}

function roundHalfAwayFromZero(amount: number): number {
  const rounded = Math.sign(amount) * Math.round(Math.abs(amount));
  return rounded === 0 ? 0 : rounded;
}

/** Drops trailing zeros after a decimal point, and the point when nothing follows: "12.50" -> "12.5", "100" stays. */
export function priceString(text: string | undefined): string {
  if (text === undefined) return "";
  return text.replace(trailingDecimalZeros, (_match, kept: string) => (kept ? `.${kept}` : ""));
}

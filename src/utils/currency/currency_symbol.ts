const symbols = new Map<string, string>();

/** The short display symbol of an ISO 4217 code ("€" for EUR); the code itself when none is known. */
export function currencySymbol(code: string): string {
  let symbol = symbols.get(code);
  if (symbol === undefined) {
    symbol = lookUpSymbol(code);
    symbols.set(code, symbol);
  }
  return symbol;
}

function lookUpSymbol(code: string): string {
  try {
    const parts = new Intl.NumberFormat("en", {
      style: "currency",
      currency: code,
      currencyDisplay: "narrowSymbol",
    }).formatToParts(0);
    return parts.find((part) => part.type === "currency")?.value ?? code;
  } catch {
    // Not a well-formed currency code (such as "UNDEFINED"): show the code.
    return code;
  }
}

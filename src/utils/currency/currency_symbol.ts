const symbols = new Map<string, string>();

/** The short display symbol of an ISO 4217 code ("€" for EUR, the code where there is none); "" for no code. */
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
    // Not a currency code (such as "UNDEFINED"): a price shows no symbol rather than a made-up one.
    return "";
  }
}

import type { JsonMap } from "../../utils/json/json_utils";

const decimalInteger = /^\s*[+-]?\d+\s*$/;

/** Small readers shared by the wire records and the card-date inputs. */
export const ParseUtils = {
  /** The text read as a decimal integer; a missing text or one that is no integer gives 0. */
  toInt(text: string | undefined | null): number {
    if (!text || !decimalInteger.test(text)) return 0;
    const value = Number.parseInt(text, 10);
    return Number.isSafeInteger(value) ? value : 0;
  },

  /** The member "text" of a decoded JSON map; "" when the map or the member is missing. */
  parseDescriptionText(map: JsonMap | undefined | null): string {
    const text = map?.text;
    return typeof text === "string" ? text : "";
  },
};

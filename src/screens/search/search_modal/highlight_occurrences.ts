import type { LocationSuggestion } from "../../../model/suggestions/location_suggestion";

export type TextPieceKind = "normal" | "bold" | "subtitle";

export interface TextPiece {
  text: string;
  kind: TextPieceKind;
}

/**
 * The lower-cased name, and for every code unit of it the start of the name's character it came from.
 * Some characters grow when lower-cased ("İ" becomes "i" and a combining dot).
 */
function lowered(name: string): { text: string; origin: number[]; widths: Map<number, number> } {
  let text = "";
  const origin: number[] = [];
  const widths = new Map<number, number>();
  let index = 0;
  for (const character of name) {
    const lower = character.toLowerCase();
    for (let unit = 0; unit < lower.length; unit += 1) origin.push(index);
    widths.set(index, character.length);
    text += lower;
    index += character.length;
  }
  return { text, origin, widths };
}

/** The name's pieces with every occurrence of the query in bold, then the subtitle piece. */
export function highlightOccurrences(suggestion: LocationSuggestion, query: string): TextPiece[] {
  const name = suggestion.name ?? "";
  const pieces: TextPiece[] = [];
  const lowerQuery = query.toLowerCase();
  if (name !== "") {
    const lower = lowered(name);
    if (lowerQuery === "" || !lower.text.includes(lowerQuery)) {
      pieces.push({ text: name, kind: "normal" });
    } else {
      let lastEnd = 0;
      let from = 0;
      for (
        let found = lower.text.indexOf(lowerQuery, from);
        found !== -1;
        found = lower.text.indexOf(lowerQuery, from)
      ) {
        from = found + lowerQuery.length;
        // positions in the name: the start of the first character, the end of the last one touched
        const start = Math.max(lower.origin[found] ?? name.length, lastEnd);
        const lastOrigin = lower.origin[from - 1] ?? name.length;
        const end = lastOrigin + (lower.widths.get(lastOrigin) ?? 0);
        if (end <= start) continue;
        if (start !== lastEnd) pieces.push({ text: name.slice(lastEnd, start), kind: "normal" });
        pieces.push({ text: name.slice(start, end), kind: "bold" });
        lastEnd = end;
      }
      if (lastEnd !== name.length) pieces.push({ text: name.slice(lastEnd), kind: "normal" });
    }
  }
  const subtitle = suggestion.additionalName ?? "";
  pieces.push({ text: pieces.length > 0 && subtitle !== "" ? `, ${subtitle}` : subtitle, kind: "subtitle" });
  return pieces;
}

import { highlightSpans } from "../../utils/strings/highlight_spans";

/** A piece of a text: plain, or the part of that index. */
export interface PartSpan {
  text: string;
  /** The index of the part this piece is; none for plain text. */
  part?: number;
}

/**
 * The whole text cut around its parts: each part is looked for after the previous one placed, and a part that is
 * not found is left out, so no text is ever lost.
 */
export function partSpans(text: string, parts: readonly string[]): PartSpan[] {
  const spans: PartSpan[] = [];
  let rest = text;
  parts.forEach((part, index) => {
    const pieces = highlightSpans(rest, part);
    const at = pieces.findIndex((piece) => piece.highlighted);
    if (at < 0) return;
    for (const piece of pieces.slice(0, at)) spans.push({ text: piece.text });
    spans.push({ text: part, part: index });
    rest = pieces
      .slice(at + 1)
      .map((piece) => piece.text)
      .join("");
  });
  if (rest !== "") spans.push({ text: rest });
  return spans;
}

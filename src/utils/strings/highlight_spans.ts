/** One piece of a text, drawn in the highlight style or in the text's own. */
export interface TextSpan {
  text: string;
  highlighted: boolean;
}

/**
 * The text cut around the first occurrence of `highlight`: before, the highlight, after (empty pieces left
 * out). A highlight that does not occur, or an empty one, leaves the text whole and plain.
 */
export function highlightSpans(text: string, highlight: string): TextSpan[] {
  const start = highlight === "" ? -1 : text.indexOf(highlight);
  if (start < 0) return text === "" ? [] : [{ text, highlighted: false }];
  const end = start + highlight.length;
  const spans: TextSpan[] = [
    { text: text.slice(0, start), highlighted: false },
    { text: highlight, highlighted: true },
    { text: text.slice(end), highlighted: false },
  ];
  return spans.filter((span) => span.text !== "");
}

export type LinkTarget = "register" | "login";

export interface RichTextPiece {
  text: string;
  /** Set on a link piece. */
  link?: LinkTarget;
}

/**
 * The whole text, with the first occurrence of each phrase as a link, in the text's order. A phrase that is
 * not found, or that overlaps the other one, stays plain text.
 */
export function businessTariffTextPieces(text: string, registerPhrase: string, loginPhrase: string): RichTextPiece[] {
  const found = (
    [
      [registerPhrase, "register"],
      [loginPhrase, "login"],
    ] as const
  )
    .map(([phrase, link]) => ({ phrase, link, start: phrase === "" ? -1 : text.indexOf(phrase) }))
    .filter((candidate) => candidate.start >= 0)
    .sort((a, b) => a.start - b.start);
  const pieces: RichTextPiece[] = [];
  let position = 0;
  for (const { phrase, link, start } of found) {
    if (start < position) continue;
    if (start > position) pieces.push({ text: text.slice(position, start) });
    pieces.push({ text: phrase, link });
    position = start + phrase.length;
  }
  if (position < text.length) pieces.push({ text: text.slice(position) });
  return pieces;
}

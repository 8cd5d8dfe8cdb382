/** A toast's sentence laid out around its bold part. */
export interface ToastTextRuns {
  before: string;
  bold: string;
  after: string;
}

/**
 * Splits `text` at the first place of `bold`. A bold part that the sentence does not hold leaves the whole
 * sentence plain, so the toast never goes blank.
 */
export function toastTextRuns(text: string, bold: string): ToastTextRuns {
  const index = text.indexOf(bold);
  if (index < 0) return { before: text, bold: "", after: "" };
  return { before: text.slice(0, index), bold, after: text.slice(index + bold.length) };
}

/** A field's text with the cursor's position in it. */
export interface TextEditingValue {
  readonly text: string;
  readonly cursor: number;
}

export function textValue(text: string, cursor = text.length): TextEditingValue {
  return { text, cursor };
}

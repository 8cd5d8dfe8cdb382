/** A box key: an unsigned 32-bit integer or an ASCII text of at most 255 characters. */
export type BoxKey = number | string;

export const MAX_INTEGER_KEY = 0xffffffff;
export const MAX_TEXT_KEY_LENGTH = 255;

export const KeyKind = { integer: 0, text: 1 } as const;

/** Why the value cannot be a key, or undefined when it can. */
export function boxKeyProblem(key: unknown): string | undefined {
  if (typeof key === "number") {
    return Number.isInteger(key) && key >= 0 && key <= MAX_INTEGER_KEY
      ? undefined
      : `Integer keys must lie between 0 and ${MAX_INTEGER_KEY}: ${key}`;
  }
  if (typeof key === "string") {
    if (key.length > MAX_TEXT_KEY_LENGTH) return `Text keys hold at most ${MAX_TEXT_KEY_LENGTH} characters`;
    return isAscii(key) ? undefined : `Text keys must be ASCII: ${key}`;
  }
  return `A key must be an integer or a text, not ${typeof key}`;
}

export function assertValidBoxKey(key: unknown): asserts key is BoxKey {
  const problem = boxKeyProblem(key);
  if (problem !== undefined) throw new TypeError(problem);
}

function isAscii(text: string): boolean {
  for (let index = 0; index < text.length; index++) if (text.charCodeAt(index) > 0x7f) return false;
  return true;
}

/**
 * The value of the cookie `name` in set-cookie headers: the first non-empty one, trimmed and cut at the end of
 * the cookie (";" or ","), so that attributes and any cookie joined after it stay out. Every ";" piece of a
 * header is looked at, as some answers put several cookies into one header.
 */
export function setCookieValue(setCookies: readonly string[], name: string): string | undefined {
  for (const header of setCookies) {
    for (const piece of header.split(";")) {
      const value = valueOfPiece(piece, name);
      if (value) return value;
    }
  }
  return undefined;
}

function valueOfPiece(piece: string, name: string): string | undefined {
  const trimmed = piece.trim();
  if (!trimmed.startsWith(`${name}=`)) return undefined;
  const value = trimmed
    .slice(name.length + 1)
    .split(",")[0]
    .trim();
  return value.length > 0 ? value : undefined;
}

/** A colour as 0xAARRGGBB, the form the design values are written in (alpha first). */
export type Color = number;

/** An opaque colour from its RGB hexadecimal value. */
export function rgb(value: number): Color {
  return 0xff000000 + (value & 0xffffff);
}

/** An RGB hexadecimal value with an explicit alpha byte. */
export function argb(alpha: number, value: number): Color {
  return (alpha & 0xff) * 0x1000000 + (value & 0xffffff);
}

export const white: Color = rgb(0xffffff);
export const transparent: Color = argb(0, 0x000000);
/** The grey of labels, placeholders and disabled texts: the lightest that still reads (AA) on white and on F2F2F2. */
export const readableGray: Color = rgb(0x666666);

function alphaOf(color: Color): number {
  return Math.floor(color / 0x1000000) & 0xff;
}

/** "AARRGGBB", upper case, as the design writes colours with alpha. */
export function colorToHex(color: Color): string {
  return color.toString(16).toUpperCase().padStart(8, "0");
}

/** The CSS form: "#rrggbb" when opaque, "rgba(...)" otherwise. */
export function colorToCss(color: Color): string {
  const red = (color >> 16) & 0xff;
  const green = (color >> 8) & 0xff;
  const blue = color & 0xff;
  const alpha = alphaOf(color);
  if (alpha === 0xff) return `#${(color & 0xffffff).toString(16).padStart(6, "0")}`;
  return `rgba(${red}, ${green}, ${blue}, ${Number((alpha / 255).toFixed(3))})`;
}

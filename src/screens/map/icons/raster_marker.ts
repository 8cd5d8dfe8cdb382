/** The tile map's price marker: 8 per character plus 16 wide, 38.5 high, the pointer under the middle. */
export function rasterMarkerGeometry(text: string) {
  const width = text.length * 8 + 16;
  return { width, height: 38.5, bubbleHeight: 32, pointerLeft: width / 2 - 6.5, pointerTop: 31, pointerSize: 13 };
}

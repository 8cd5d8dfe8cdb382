export interface ViewSize {
  width: number;
  height: number;
}

/** Leaflet's fit padding, in screen pixels: [left, top] and [right, bottom]. */
export interface FitPadding {
  paddingTopLeft: [number, number];
  paddingBottomRight: [number, number];
}

/**
 * The padding of the map's first fit: every hotel's point lies above the card row that covers the map's bottom,
 * far enough inside the edges for its marker (centred on the point) to be seen whole. Where the space is too
 * small for the whole marker, the points still get a strip of a pixel; a map the row covers whole ignores it.
 */
export function firstViewPadding(map: ViewSize, cardRowHeight: number, marker: ViewSize): FitPadding {
  const rowHeight = cardRowHeight < map.height - 1 ? cardRowHeight : 0;
  const side = inset(marker.width / 2, map.width);
  const edge = inset(marker.height / 2, map.height - rowHeight);
  return { paddingTopLeft: [side, edge], paddingBottomRight: [side, rowHeight + edge] };
}

/** Half a marker from both ends of a span, leaving at least a pixel between them. */
function inset(halfMarker: number, span: number): number {
  return Math.max(0, Math.min(halfMarker, (span - 1) / 2));
}

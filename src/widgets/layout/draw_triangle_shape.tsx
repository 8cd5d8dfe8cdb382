import { type Color, colorToCss } from "../../themes/color";

export interface DrawTriangleShapeProps {
  color: Color;
  width: number;
  height: number;
}

/** A filled downward arrow over the upper half of its area: corners right top, centre, left top. */
export function DrawTriangleShape({ color, width, height }: DrawTriangleShapeProps) {
  return (
    <svg width={width} height={height} viewBox="0 0 2 2" preserveAspectRatio="none" aria-hidden="true">
      <polygon points="2,0 1,1 0,0" fill={colorToCss(color)} />
    </svg>
  );
}

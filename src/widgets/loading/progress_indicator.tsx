/*
 * Draws a partial ring as SVG and turns it with the SVG's own animation, so it spins without React
 * state or timers. The size and stroke width passed in determine the whole geometry.
 */
import { AppColorsHelper } from "../../themes/app_colors_helper";
import { colorToCss } from "../../themes/color";
import { translate } from "../../utils/language/translate";

interface ProgressIndicatorProps {
  size: number;
  strokeWidth: number;
}

/** A spinning arc in the flavor's primary colour. */
export function CircularProgressIndicator({ size, strokeWidth }: ProgressIndicatorProps) {
  // A stroke is centred on its circle, so half of it lies outside the radius. With size 36 and
  // stroke 4 the radius is 16, and the outer edge reaches 18, just inside the box.
  const radius = (size - strokeWidth) / 2;
  // For radius 16 this is about 100.5: the dash takes 70.4 and the gap is longer than the
  // remaining 30.2, so a single arc shows.
  const circumference = 2 * Math.PI * radius;
  // The rotation pivots on this same point; another pivot would make the arc wobble.
  const centre = size / 2;
  return (
    <svg
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      role="progressbar"
      aria-label={translate("loading")}
    >
      <circle
        cx={centre}
        cy={centre}
        r={radius}
        fill="none"
        stroke={colorToCss(AppColorsHelper.appPrimaryColor)}
        strokeWidth={strokeWidth}
        strokeDasharray={`${circumference * 0.7} ${circumference}`}
        strokeLinecap="round"
      >
        <animateTransform
          attributeName="transform"
          type="rotate"
          from={`0 ${centre} ${centre}`}
          to={`360 ${centre} ${centre}`}
          dur="1s"
          repeatCount="indefinite"
        />
      </circle>
    </svg>
  );
}

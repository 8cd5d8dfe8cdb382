// The cubic Bézier (0.4, 0, 0.2, 1): starts quickly and settles slowly.
const x1 = 0.4;
const y1 = 0;
const x2 = 0.2;
const y2 = 1;

function bezier(t: number, first: number, second: number): number {
  const inverse = 1 - t;
  return 3 * inverse * inverse * t * first + 3 * inverse * t * t * second + t * t * t;
}

/** The eased progress for a linear progress `t` between 0 and 1. */
export function fastOutSlowIn(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  // find the curve parameter whose x is t by bisection; x rises monotonically
  let low = 0;
  let high = 1;
  for (let step = 0; step < 30; step++) {
    const middle = (low + high) / 2;
    if (bezier(middle, x1, x2) < t) low = middle;
    else high = middle;
  }
  return bezier((low + high) / 2, y1, y2);
}

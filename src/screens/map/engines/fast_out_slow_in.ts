/** The standard fast-out-slow-in curve, cubic-bezier(0.4, 0, 0.2, 1), at time t in [0, 1]. */
export function fastOutSlowIn(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const bezier = (a: number, b: number, s: number) => 3 * a * s * (1 - s) ** 2 + 3 * b * s ** 2 * (1 - s) + s ** 3;
  // the curve's parameter whose x is t, by bisection: x grows with the parameter
  let low = 0;
  let high = 1;
  for (let step = 0; step < 24; step++) {
    const middle = (low + high) / 2;
    if (bezier(0.4, 0.2, middle) < t) low = middle;
    else high = middle;
  }
  return bezier(0, 1, (low + high) / 2);
}

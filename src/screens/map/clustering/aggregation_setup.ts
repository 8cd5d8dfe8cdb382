/** The zoom limits below which the pins group by a geohash prefix of one more character each. */
export class AggregationSetup {
  constructor(readonly maxZoomLimits: readonly number[] = [3.0, 5.0, 7.5, 10.5, 13.0, 13.5, 14.5]) {}

  /**
   * The prefix length that groups pins at a zoom: 1 up to the first limit, one more per limit passed, and 8
   * from the last limit on (zoom 14.5 to 15 groups finer than 14, not coarser).
   */
  levelForZoom(zoom: number): number {
    const [first, ...rest] = this.maxZoomLimits;
    if (first === undefined || zoom <= first) return 1;
    const index = rest.findIndex((limit) => zoom < limit);
    return index < 0 ? rest.length + 2 : index + 2;
  }
}

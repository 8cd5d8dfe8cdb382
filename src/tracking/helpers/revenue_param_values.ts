/** The revenue of a selection of offers, each rounded to two decimals. */
export class RevenueParamValues {
  constructor(
    readonly roomRevenue: number,
    readonly breakfastRevenue: number,
  ) {}
}

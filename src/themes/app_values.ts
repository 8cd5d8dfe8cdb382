/** Shared constant values. */
export class AppValues {
  /** Matches the trailing zeros of a number text, with the point when nothing of the fraction is left. */
  static readonly priceRegex = /([.]*0*)(?!.*\d)/;
}

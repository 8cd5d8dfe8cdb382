/** Shared constant values. */
export class AppValues {
  /**
   * Global: `text.replace(AppValues.priceRegex, "")` removes every run of points and zeros after which no digit
   * follows, so a number text loses its trailing zeros, and its point when nothing of the fraction is left.
   */
  static readonly priceRegex = /([.]*0*)(?!.*\d)/g;
}

/** The state of a minus/plus counter. */
export class IncrementDecrementWidgetData {
  /**
   * The number has to start within min and max, in whole steps from both, because the limits are
   * recognised by equality.
   */
  constructor(
    public number: number,
    public max: number,
    public min: number,
  ) {}

  incrementNumber(): void {
    if (this.number !== this.max) this.number += 1;
  }

  decrementNumber(): void {
    if (this.number !== this.min) this.number -= 1;
  }
}

/** Lets the owner of a pull-to-refresh end its spinner once the refreshed data (or its error) has arrived. */
export class RefreshController {
  private listener: (() => void) | undefined;
  refreshing = false;

  /** Called by the container that shows the spinner. */
  listen(listener: (() => void) | undefined): void {
    this.listener = listener;
  }

  requestRefresh(): void {
    this.refreshing = true;
    this.listener?.();
  }

  refreshCompleted(): void {
    this.refreshing = false;
    this.listener?.();
  }
}

import { Observable } from "rxjs";

/**
 * A test helper that counts the open subscriptions of the streams it wraps, so a test can fail when a screen
 * or a view model leaves one open.
 */
export class SubscriptionProbe {
  private openCount = 0;

  track<T>(source: Observable<T>): Observable<T> {
    return new Observable<T>((subscriber) => {
      this.openCount += 1;
      const subscription = source.subscribe(subscriber);
      return () => {
        this.openCount -= 1;
        subscription.unsubscribe();
      };
    });
  }

  /** Throws when a wrapped stream still has a subscriber. */
  expectAllClosed(): void {
    if (this.openCount > 0) throw new Error(`${this.openCount} subscription(s) left open`);
  }
}

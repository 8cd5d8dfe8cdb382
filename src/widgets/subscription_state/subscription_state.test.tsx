// @vitest-environment jsdom
import { act, render, screen } from "@testing-library/react";
import { Subscription } from "rxjs";
import { describe, expect, it } from "vitest";
import { SubscriptionState } from "./subscription_state";

/**
 * Set by the probe's initState on mounting, which gives a test the instance React created.
 */
let instance: Probe | undefined;

class Probe extends SubscriptionState {
  count = 0;
  override initState(): void {
    instance = this;
  }
  override render() {
    return <p>{`count ${this.count}`}</p>;
  }
}

describe("SubscriptionState", () => {
  it("cancels its subscriptions in list order, skipping absent ones, and empties the list on unmount", () => {
    const order: number[] = [];
    const { unmount } = render(<Probe />);
    const state = instance as Probe;
    // Each teardown pushes its own number, so the array records the order of unsubscribing.
    state.subscriptions.push(new Subscription(() => order.push(1)), undefined, new Subscription(() => order.push(2)));
    unmount();
    expect(order).toEqual([1, 2]);
    // Read from the state again, because cancelling assigns a new array instead of emptying the
    // old one.
    expect(state.subscriptions).toEqual([]);
    expect(state.isMounted).toBe(false);
  });

  it("draws its changed fields again on redraw while mounted, and nothing once unmounted", () => {
    const { unmount } = render(<Probe />);
    const state = instance as Probe;
    state.count = 1;
    // Setting the field alone draws nothing; act flushes the update that redraw requests before
    // the text is looked up.
    act(() => state.redraw());
    expect(screen.getByText("count 1")).toBeTruthy();
    unmount();
    expect(() => state.redraw()).not.toThrow();
  });
});

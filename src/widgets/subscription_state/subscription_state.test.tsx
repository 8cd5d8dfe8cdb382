// @vitest-environment jsdom
import { render } from "@testing-library/react";
import { Subscription } from "rxjs";
import { describe, expect, it } from "vitest";
import { SubscriptionState } from "./subscription_state";

let instance: Probe | undefined;

class Probe extends SubscriptionState {
  override initState(): void {
    instance = this;
  }
  override render() {
    return null;
  }
}

describe("SubscriptionState", () => {
  it("cancels its subscriptions in list order, skipping absent ones, and empties the list on unmount", () => {
    const order: number[] = [];
    const { unmount } = render(<Probe />);
    const state = instance as Probe;
    state.subscriptions.push(new Subscription(() => order.push(1)), undefined, new Subscription(() => order.push(2)));
    unmount();
    expect(order).toEqual([1, 2]);
    expect(state.subscriptions).toEqual([]);
    expect(state.isMounted).toBe(false);
  });
});

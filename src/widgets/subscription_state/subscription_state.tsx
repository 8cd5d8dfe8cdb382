import { Component } from "react";
import type { Subscription } from "rxjs";

/**
 * A screen state that owns its stream subscriptions and cancels them when it leaves the tree. Set-up runs in
 * `initState` (after mounting, never in the constructor, which React may call twice); `dispose` undoes it.
 */
export abstract class SubscriptionState<P = object, S = object> extends Component<P, S> {
  subscriptions: (Subscription | undefined)[] = [];
  private _isMounted = false;

  /** Whether the state is in the element tree; nothing may change it afterwards. */
  get isMounted(): boolean {
    return this._isMounted;
  }

  override componentDidMount(): void {
    this._isMounted = true;
    this.initState();
  }

  override componentWillUnmount(): void {
    this._isMounted = false;
    this.dispose();
  }

  /** The set-up step; subclasses call the base first. */
  initState(): void {}

  /** The disposal step; subclasses call the base last. */
  dispose(): void {
    this.cancelSubscriptions();
  }

  cancelSubscriptions(): void {
    for (const subscription of this.subscriptions) subscription?.unsubscribe();
    this.subscriptions = [];
  }

  /** Draws the state again after its fields changed; nothing once it has left the tree. */
  redraw(): void {
    // an empty state change: a class component draws again on every setState
    if (this._isMounted) this.setState({});
  }
}

import type { CSSProperties } from "react";
import { Subject } from "rxjs";
import { ToastType } from "../../src/model/onboarding/toast_type";
import { UIModel } from "../../src/model/ui_model";
import { BaseScreenState } from "../../src/screens/base_screen_state/base_screen_state";
import { LoadingWidget } from "../../src/widgets/loading/loading_widget";

/** Results that the covered home screen receives while another screen is on top. */
export const homeResults = new Subject<UIModel<string>>();

const buttonStyle: CSSProperties = { display: "block", margin: "12px 0", padding: "12px 16px", fontSize: 16 };

/** The first screen: it shows whatever reaches it through `homeResults`, deferred while it is covered. */
export class HarnessHomeScreen extends BaseScreenState<object, { lastData: string }> {
  override state = { lastData: "" };

  override initState(): void {
    super.initState();
    this.subscriptions.push(
      homeResults.subscribe((model) => this.handleResult(model, (data) => this.setState({ lastData: data }))),
    );
  }

  // the page shows its focus, so it draws again when the focus changes
  override onFocusGained(): void {
    super.onFocusGained();
    this.redraw();
  }

  override onFocusLost(): void {
    super.onFocusLost();
    this.redraw();
  }

  override buildScreen() {
    return (
      <main style={{ padding: 24 }}>
        <h1>Home</h1>
        <p data-testid="home-focus">{this.hasFocus ? "focused" : "not focused"}</p>
        <p>{this.state.lastData}</p>
        <button
          type="button"
          style={buttonStyle}
          onClick={() => this.navigator.push({ name: "/details", build: () => <HarnessDetailsScreen /> })}
        >
          Open details
        </button>
        <button type="button" style={buttonStyle} onClick={() => this.showBottomToast(ToastType.changeData)}>
          Show toast
        </button>
        {this.isLoading && <LoadingWidget textKey="loading" />}
      </main>
    );
  }
}

/** The screen pushed over home; from here an error is sent to the covered home screen. */
export class HarnessDetailsScreen extends BaseScreenState {
  override buildScreen() {
    return (
      <main style={{ padding: 24 }}>
        <h1>Details</h1>
        <button type="button" style={buttonStyle} onClick={() => homeResults.next(UIModel.error("harnessHomeFailed"))}>
          Fail home
        </button>
        <button type="button" style={buttonStyle} onClick={() => this.navigator.pop()}>
          Back
        </button>
      </main>
    );
  }
}

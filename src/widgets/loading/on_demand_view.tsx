import { Component, type CSSProperties, type ReactNode } from "react";
import { AppTextSize, AppTextStyle, AppTextWeight } from "../../themes/app_text_style";
import { rgb } from "../../themes/color";
import { translate } from "../../utils/language/translate";
import { LogUtils } from "../../utils/log_utils";
import { AppButton } from "../elements/app_button";
import { AppText } from "../elements/app_text";
import type { OnDemand } from "./on_demand";
import { CircularProgressIndicator } from "./progress_indicator";

export interface OnDemandViewProps<T> {
  module: OnDemand<T>;
  /** Draws the loaded code. */
  draw: (loaded: T) => ReactNode;
  /** The box the spinner and the connection error fill while the code is not there: the frame of what loads. */
  frameStyle?: CSSProperties;
}

// Whether the code is there is the module's to tell; the view keeps only whether the last load failed.
type OnDemandViewState = { failed: boolean };

const messageStyle = new AppTextStyle({ size: AppTextSize.medium, weight: AppTextWeight.news, color: rgb(0x333333) });

/**
 * Shows code that loads on first use: at once when it has arrived before, otherwise a spinner in its frame, then
 * the code. Code that cannot load (no connection) shows the connection error with a retry that loads it again.
 */
export class OnDemandView<T> extends Component<OnDemandViewProps<T>, OnDemandViewState> {
  override state: OnDemandViewState = { failed: false };
  private mounted = false;

  override componentDidMount(): void {
    this.mounted = true;
    if (this.props.module.loaded === undefined) this.load();
  }

  override componentWillUnmount(): void {
    this.mounted = false;
  }

  private load(): void {
    this.props.module.load().then(
      () => {
        if (this.mounted) this.setState({ failed: false });
      },
      (error: unknown) => {
        LogUtils.logMessage(`code could not load: ${String(error)}`);
        if (this.mounted) this.setState({ failed: true });
      },
    );
  }

  private readonly retry = () => {
    this.setState({ failed: false });
    this.load();
  };

  override render(): ReactNode {
    const loaded = this.props.module.loaded;
    if (loaded !== undefined) return this.props.draw(loaded);
    const frame = { ...defaultFrameStyle, ...this.props.frameStyle };
    if (this.state.failed) {
      return (
        <div style={frame} role="alert">
          <AppText style={messageStyle} text={translate("noInternetErrorMessage")} textAlign="center" />
          <div style={{ marginTop: 24 }}>{AppButton.build(this.retry, translate("noInternetTryAgain"))}</div>
        </div>
      );
    }
    return (
      <div style={frame} aria-busy="true">
        <CircularProgressIndicator size={36} strokeWidth={4} />
      </div>
    );
  }
}

const defaultFrameStyle: CSSProperties = {
  display: "flex",
  flexDirection: "column",
  alignItems: "center",
  justifyContent: "center",
  boxSizing: "border-box",
  padding: 24,
  height: "100%",
  minHeight: 160,
  background: "white",
};

/*
 * Draws a bottom sheet in one of two forms, chosen by the type prop, and lets the user ask for a
 * new confirmation e-mail. In the confirming form the tap goes through the view model's subject,
 * and a successful result closes the sheet and runs the callback. In the expired link form the
 * request is started directly on the view model, apart from the sheet's subscriptions.
 */
import type { ReactNode } from "react";
import { AuthRepository } from "../../repo/auth/auth_repository";
import { AppColorsHelper } from "../../themes/app_colors_helper";
import { AppFontStyles } from "../../themes/app_font_styles";
import { AppTextSize, AppTextStyle, AppTextWeight } from "../../themes/app_text_style";
import { translate } from "../../utils/language/translate";
import { LoadingWidget } from "../../widgets/loading/loading_widget";
import { MyDRUMABottomSheetMessage } from "../../widgets/my_druma_bottom_sheet_message/my_druma_bottom_sheet_message";
import { BaseScreenState } from "../base_screen_state/base_screen_state";
import { authSheetStyle, ownRoute } from "../login/auth_sheet_parts";
import {
  RegistrationConfirmationViewModel,
  RegistrationConfirmationViewModelInput,
} from "./registration_confirmation_view_model";
import { ReservationConfirmationType } from "./reservation_confirmation_type";

export interface RegistrationConfirmationScreenProps {
  email: string;
  type: ReservationConfirmationType;
  /** Runs after the sheet's button or a successful resend closed it. */
  callback: () => void;
}

// made when drawn: the flavor's colours are known only once the entry has set the flavor
const bodyStyle = () =>
  new AppTextStyle({ size: AppTextSize.medium, weight: AppTextWeight.news, color: AppColorsHelper.appTextColorDark });

/** The sheet asking to confirm the e-mail address, or telling that the confirmation link has expired. */
export class RegistrationConfirmationScreen extends BaseScreenState<RegistrationConfirmationScreenProps> {
  viewModel: RegistrationConfirmationViewModel | undefined;

  override initState(): void {
    super.initState();
    this.viewModel = new RegistrationConfirmationViewModel(
      new AuthRepository(),
      new RegistrationConfirmationViewModelInput(),
    );
    // Bound before the redraw makes the button available: the resend subject doesn't replay, so a
    // tap without a subscriber would be lost.
    this._bindViewModel(this.viewModel);
    this.redraw();
  }

  private _bindViewModel(viewModel: RegistrationConfirmationViewModel): void {
    this.subscriptions.push(
      viewModel.output.resendResult.subscribe((model) => this.handleResult(model, this.closeAndCallBack)),
    );
  }

  /**
   * Shared by the close button and a successful resend. The route is removed first, so the
   * callback runs with the sheet already taken off. Being an arrow function, it keeps its this
   * when handed over as a plain function.
   */
  private readonly closeAndCallBack = (): void => {
    this.navigator.removeRoute(ownRoute(this.context));
    this.props.callback();
  };

  /**
   * The address is read at the tap, so a changed prop is respected. The answer comes back through
   * the subscription made in _bindViewModel.
   */
  private readonly _onSendAgainTap = (): void => {
    this.viewModel?.input.resendSubject.next(this.props.email);
  };

  private _confirmRegistrationBody(): ReactNode {
    return (
      <p style={{ margin: 0, textAlign: "center" }}>
        <span style={bodyStyle().buildTextStyle()}>
          {translate("registrationConfirmationBody1")}
          <br />
          <br />
          {translate("registrationConfirmationBody2")}
        </span>{" "}
        <button
          type="button"
          style={{ ...linkStyle, ...AppFontStyles.appMediumBlue500News.buildTextStyle() }}
          onClick={this._onSendAgainTap}
        >
          {translate("registrationConfirmationBody2TextButton")}
        </button>
      </p>
    );
  }

  private _bottomSheetWidget(): ReactNode {
    const navigator = this.navigator;
    if (this.props.type === ReservationConfirmationType.ON_EMAIL_LINK_ERROR) {
      // the link closes this sheet before the request goes out, so the request runs outside its subscriptions
      const email = this.props.email;
      // Email and view model are held in constants, so the action passed on doesn't read them from
      // a sheet that is already closed.
      const viewModel = this.viewModel;
      return MyDRUMABottomSheetMessage.invalidLink(navigator, () => viewModel?.resendUnwatched(email));
    }
    return (
      <MyDRUMABottomSheetMessage
        sheetTitleKey="registrationConfirmationSheetTitle"
        headlineKey="registrationConfirmationTitle"
        body={this._confirmRegistrationBody()}
        buttonTitleKey="closeButton"
        buttonAction={this.closeAndCallBack}
      />
    );
  }

  override buildScreen(): ReactNode {
    // Nothing can be drawn before initState has created the view model; its redraw then brings up
    // the sheet.
    if (!this.viewModel) return null;
    return (
      <div style={authSheetStyle} data-screen="RegistrationConfirmationScreen">
        {this._bottomSheetWidget()}
        {this.isLoading && <LoadingWidget textKey="loading" />}
      </div>
    );
  }
}

/**
 * Declared below the class that uses it, which works because it is read only while drawing, after
 * the module has been evaluated. The font style is spread after it and wins where both set the
 * same property.
 */
const linkStyle = { border: "none", background: "transparent", padding: 0, cursor: "pointer", display: "inline" };

/*
 * Draws a form with two digit fields and a search button, and opens the booking's details when the
 * search finds one. A tap copies the controllers' texts into the validator fields and sends that
 * list through input.fields; the view model answers on output.result, and onOutput either pushes
 * the details or shows the errors. The field objects are shared by reference: the view model
 * validates the very objects sent to it, and the screen reads their errors afterwards. The typed
 * text lives in the controllers, so it outlasts a search.
 */
import { AppTextSize, AppTextStyle } from "../../themes/app_text_style";
import { colorToCss, white } from "../../themes/color";
import { ScreenView } from "../../tracking/screen_view";
import { translate } from "../../utils/language/translate";
import { InputFieldType } from "../../utils/validators/input_field_type";
import { TextFieldInput } from "../../utils/validators/text_field_input";
import { AppButton } from "../../widgets/elements/app_button";
import { AppText } from "../../widgets/elements/app_text";
import { AppInputTextWidget } from "../../widgets/inputs/app_input_text_widget";
import { DigitsOnlyFormatter } from "../../widgets/inputs/digits_only_formatter";
import { InputTextDescriptor } from "../../widgets/inputs/input_text_descriptor";
import { LengthLimitingFormatter } from "../../widgets/inputs/length_limiting_formatter";
import { TextEditingController } from "../../widgets/inputs/text_editing_controller";
import { TextInputType } from "../../widgets/inputs/text_input_type";
import { LoadingWidget } from "../../widgets/loading/loading_widget";
import { BaseScreenState } from "../base_screen_state/base_screen_state";
import { pushBookingDetails } from "../navigation/booking_details_route";
import { FindBookingInput, type FindBookingOutput, FindBookingViewModel } from "./find_booking_view_model";

export interface FindBookingScreenProps {
  /** Tests hand in a view model over fakes. */
  createViewModel?: (input: FindBookingInput) => FindBookingViewModel;
}

// room enough for every booking number and access code the portal gives out, and no more
const bookingNumberMaxLength = 20;
const accessCodeMaxLength = 32;

/** A mandatory field with the number keyboard that lets at most `maxLength` digits through. */
function digitsField(labelKey: string, controller: TextEditingController, maxLength: number): InputTextDescriptor {
  // The digit filter stands before the length limit, so that, applied in this order, letters and
  // dashes use up none of the allowed length: P-20a0002 counts as six digits, not nine characters.
  return new InputTextDescriptor(labelKey, controller, {
    isMandatory: true,
    textInputType: TextInputType.number,
    inputFormatter: [new DigitsOnlyFormatter(), new LengthLimitingFormatter(maxLength)],
  });
}

const introStyle = new AppTextStyle({ size: AppTextSize.small });

/** Finds any booking, signed in or not, by its booking number and access code. */
export class FindBookingScreen extends BaseScreenState<FindBookingScreenProps> {
  /**
   * Kept for the life of the state and reused by each search, since validation leaves its error on
   * these objects and onOutput looks it up here.
   */
  readonly fields = [TextFieldInput.bookingNumberInput(), TextFieldInput.accessCodeInput()];
  readonly processNumberController = new TextEditingController();
  readonly accessCodeController = new TextEditingController();
  // made with the state: the first draw comes before initState
  readonly processNumberDescriptor = digitsField("processNumber", this.processNumberController, bookingNumberMaxLength);
  /**
   * Class fields are initialised in the order they are written, so the descriptors must stay below
   * the controllers they take; placed above them, they would be handed undefined.
   */
  readonly accessCodeDescriptor = digitsField("accessCode", this.accessCodeController, accessCodeMaxLength);
  input = new FindBookingInput();
  viewModel: FindBookingViewModel | undefined;

  override screenView(): ScreenView {
    return ScreenView.findBookingForm;
  }

  override initState(): void {
    super.initState();
    // Must be set before the view model is made: the view model listens to the subject of the
    // input it is given, and a tap sends to this.input, so both have to be the same object.
    this.input = new FindBookingInput();
    // The factory from the props wins; without one, the view model builds its own booking
    // repository.
    this.viewModel = this.props.createViewModel?.(this.input) ?? new FindBookingViewModel(this.input);
    // Retry gets the tap handler itself, so a retry reads the fields and validates them again
    // instead of repeating the old request.
    this.subscriptions.push(
      this.viewModel.output.result.subscribe((model) =>
        this.handleResult(model, (output) => this.onOutput(output), { retry: this._findBookingTapped }),
      ),
    );
  }

  /**
   * Receives the outcome of a search that did not fail: either details to open, or a form that did
   * not pass its checks.
   */
  private onOutput(output: FindBookingOutput): void {
    if (output.valid && output.details) {
      // The promise is dropped on purpose with void, as nothing here waits for the details screen
      // to close.
      void pushBookingDetails(this.navigator, output.details);
      return;
    }
    // Both errors are written after each failed check, so a field that has been filled in since
    // loses its old message while the other keeps its own.
    this.processNumberDescriptor.errorText = translate(this.fieldOf(InputFieldType.BOOKING_NUMBER)?.error);
    this.accessCodeDescriptor.errorText = translate(this.fieldOf(InputFieldType.ACCESS_CODE)?.error);
  }

  /**
   * Gives undefined when no field has the type, which is why the callers test the result or use
   * optional chaining.
   */
  private fieldOf(type: InputFieldType): TextFieldInput | undefined {
    return this.fields.find((field) => field.type === type);
  }

  /** Each field with the current text of its controller. */
  private _getInputFields(): TextFieldInput[] {
    const processNumber = this.fieldOf(InputFieldType.BOOKING_NUMBER);
    const accessCode = this.fieldOf(InputFieldType.ACCESS_CODE);
    if (processNumber) processNumber.text = this.processNumberController.text;
    if (accessCode) accessCode.text = this.accessCodeController.text;
    // The same array and objects as before, not copies: the view model's validation has to be
    // visible in this.fields.
    return this.fields;
  }

  /**
   * An arrow property, so this stays bound when the function is handed to the button and to
   * handleResult as the retry.
   */
  readonly _findBookingTapped = () => {
    // Takes the focus from the text field before the search starts. The active element can be null
    // or something other than an HTMLElement, hence the test.
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    // A subject delivers synchronously, so the fields have been validated by the time next
    // returns.
    this.input.fields.next(this._getInputFields());
  };

  override buildScreen() {
    // The loading overlay is a sibling of the scrolling box, not a child, so it does not scroll
    // away with the form. The number field is given the focus node of the code field as the next
    // stop.
    return (
      <div style={{ position: "relative", height: "100%", background: colorToCss(white) }}>
        <div style={{ height: "100%", overflowY: "auto" }}>
          <div style={{ display: "flex", flexDirection: "column", padding: "0 16px" }}>
            <div style={{ height: 16 }} />
            <AppText style={introStyle} text={translate("findBookingText")} />
            <div style={{ height: 16 }} />
            {AppInputTextWidget.build(this.processNumberDescriptor, {
              nextFocusNode: this.accessCodeDescriptor.focusNode,
            })}
            <div style={{ height: 12 }} />
            {AppInputTextWidget.build(this.accessCodeDescriptor)}
            <div style={{ height: 32 }} />
            {AppButton.build(this._findBookingTapped, "findBooking")}
          </div>
        </div>
        {this.isLoading && <LoadingWidget textKey="loading" />}
      </div>
    );
  }
}

/*
 * Draws a text field of one or several lines and keeps it in step with the screen that owns its
 * descriptor. An edit runs from the browser's change event through the descriptor's formatters
 * into the controller, whose change stream brings the text back into local state for the next
 * draw. The look and the label's place come in as props, so the flavors share one behaviour. The
 * descriptor is not React state: what its owner writes there shows only at the next draw.
 */
import {
  type ChangeEvent,
  type CSSProperties,
  type KeyboardEvent,
  type ReactNode,
  useEffect,
  useId,
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
} from "react";
import { AppIcons } from "../../themes/app_icons";
import { colorToCss } from "../../themes/color";
import { translate } from "../../utils/language/translate";
import { TextChangedEvent } from "../../utils/validators/text_changed_event";
import { AssetImage } from "../elements/asset_image";
import { PhonePrefixWidget } from "../phone/phone_prefix_widget";
import { FieldError, fieldErrorAria } from "./field_error";
import type { FocusNode } from "./focus_node";
import { focusStaysWithin } from "./focus_within";
import type { InputTextDescriptor } from "./input_text_descriptor";
import type { InputFieldState, InputTextLook } from "./input_text_look";
import { textValue } from "./text_editing_value";
import { inputModes, TextInputType } from "./text_input_type";

export interface InputTextFieldProps {
  descriptor: InputTextDescriptor;
  nextFocusNode?: FocusNode;
  readOnly: boolean;
}

interface FieldLayoutProps extends InputTextFieldProps {
  look: InputTextLook;
  /** quarv floats the label inside the border; plovo writes it above the field. */
  floatingLabel: boolean;
}

// the space kept under a focused field when it scrolls into view above the keyboard
const keyboardMargin = 16;

/** The label with "*" for a mandatory field. */
function fieldLabel(descriptor: InputTextDescriptor): string {
  return `${translate(descriptor.labelKey)}${descriptor.isMandatory ? "*" : ""}`;
}

/** A text field in a flavor's look; the descriptor's mutable fields are read at every draw. */
export function InputTextField({ descriptor, nextFocusNode, readOnly, look, floatingLabel }: FieldLayoutProps) {
  const { controller } = descriptor;
  // Starts hidden for a password field. Elsewhere it stays false, because the toggle that changes
  // it is not drawn.
  const [obscured, setObscured] = useState(descriptor.isPasswordField);
  const [focused, setFocused] = useState(false);
  // the field or its clear button: the button stays while Tab moves onto it
  const [focusWithin, setFocusWithin] = useState(false);
  // Only forces a draw; the count itself is never read.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const [text, setText] = useState(controller.text);
  const inputRef = useRef<HTMLInputElement & HTMLTextAreaElement>(null);
  // The cursor an edit leaves for the layout effect after the next draw. It is a ref because
  // setting it must not cause a draw of its own.
  const pendingCursor = useRef<number | undefined>(undefined);
  const id = useId();

  // The controller's stream replays its current text on subscribing, so a change made between the
  // first draw and this effect is not lost.
  useEffect(() => {
    const subscription = controller.changes.subscribe(setText);
    return () => subscription.unsubscribe();
  }, [controller]);

  // Runs after the element exists, so the focus node gets the real input. The cleanup passes null,
  // which keeps the node from being left with the element of a field that is gone.
  useEffect(() => {
    descriptor.focusNode.attach(inputRef.current);
    return () => descriptor.focusNode.attach(null);
  }, [descriptor]);

  // Without a dependency list this runs after every draw, but it acts only when an edit left a
  // cursor and then forgets it, so a draw for focus or an error leaves the user's cursor alone. It
  // is needed because the browser moves the cursor to the end when a formatter's text replaces
  // what was typed; a layout effect corrects that before the screen is painted.
  useLayoutEffect(() => {
    const cursor = pendingCursor.current;
    if (cursor === undefined || !inputRef.current) return;
    pendingCursor.current = undefined;
    inputRef.current.setSelectionRange(cursor, cursor);
  });

  const enabled = descriptor.enableEditing;
  const errorText = descriptor.errorText ?? "";
  const hasError = errorText !== "";
  const errorId = `${id}-error`;
  const state: InputFieldState = { focused, enabled, empty: text === "", hasError };
  const multiline = descriptor.maxLines > 1;

  // Formatting may undo the edit. With a digits-only formatter, typing "a" into "123" after the 2
  // gives "12a3" with cursor 3, which becomes "123" with cursor 2. The controller then holds the
  // same text and emits nothing, so `redraw` is what makes the layout effect run and put the
  // cursor back at 2.
  const onChange = (event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    const element = event.target;
    // The controller stores no cursor, so the old value's cursor is simply the end of its text.
    const oldValue = textValue(controller.text);
    let value = textValue(element.value, element.selectionStart ?? element.value.length);
    for (const formatter of descriptor.inputFormatter) value = formatter.formatEditUpdate(oldValue, value);
    // Compared after formatting, so a keystroke the formatters reject leaves the error standing.
    // It comes before the controller is written because subscribers run during that assignment,
    // and an error they set there must survive.
    if (value.text !== oldValue.text) descriptor.errorText = undefined;
    pendingCursor.current = value.cursor;
    controller.text = value.text;
    redraw();
  };

  const changeFocus = (hasFocus: boolean) => {
    setFocused(hasFocus);
    descriptor.onFocusChanged?.next(hasFocus);
    // "nearest" scrolls only when the field is not fully in view, and the style's bottom scroll
    // margin counts as part of it. The second `?.` lets this run in a DOM without
    // `scrollIntoView`, such as jsdom.
    if (hasFocus) inputRef.current?.scrollIntoView?.({ block: "nearest" });
  };

  const onKeyDown = (event: KeyboardEvent) => {
    // In a multiline field Enter keeps its normal meaning, a line break. In a single line it hands
    // the focus on, or drops it when there is no next field, and the browser's own form submission
    // is prevented.
    if (event.key !== "Enter" || multiline) return;
    event.preventDefault();
    if (nextFocusNode) nextFocusNode.requestFocus();
    else inputRef.current?.blur();
  };

  // The event is built and sent before the controller is emptied, since it carries the old text:
  // clearing "Anna" sends "Anna" and "". Subscribers still find the old text in the controller
  // while they handle it. Focusing the input at the end matters when the button was reached with
  // Tab and would otherwise keep the focus.
  const clear = () => {
    descriptor.onTextCleared?.next(new TextChangedEvent(controller.text, ""));
    controller.clear();
    inputRef.current?.focus();
  };

  const inputStyle: CSSProperties = {
    ...look.textStyle(enabled).buildTextStyle(),
    flex: 1,
    minWidth: 0,
    border: "none",
    outline: "none",
    background: "transparent",
    padding: 0,
    resize: "none",
    caretColor: focused ? undefined : "transparent",
    scrollMarginBottom: keyboardMargin,
  };
  // Shared by the input and the textarea, which is why the ref's type joins both elements. A
  // disabled field cannot take the focus, while a read-only one still can and so still reports it
  // through `onFocusChanged`.
  const inputProps = {
    id,
    ref: inputRef,
    value: text,
    disabled: !enabled,
    readOnly,
    ...fieldErrorAria(errorId, hasError),
    inputMode: inputModes[descriptor.textInputType],
    autoCapitalize:
      descriptor.textInputType === TextInputType.text && !descriptor.isPasswordField ? "sentences" : "none",
    autoComplete: "off",
    spellCheck: false,
    enterKeyHint: nextFocusNode ? ("next" as const) : ("done" as const),
    onChange,
    onKeyDown,
    // These hear the field alone and drive the colours and `onFocusChanged`. The box around it
    // also hears its buttons, because React's focus events bubble, and that decides whether the
    // clear button shows.
    onFocus: () => changeFocus(true),
    onBlur: () => changeFocus(false),
    style: inputStyle,
  };
  const field = multiline ? (
    <textarea {...inputProps} rows={descriptor.minLines} />
  ) : (
    <input {...inputProps} type={obscured ? "password" : "text"} />
  );

  const label = fieldLabel(descriptor);
  // the prefix takes the label's resting place, so a phone field's label always floats
  const floated = focused || text !== "" || descriptor.isPhonePrefixField;
  return (
    <div style={{ paddingBottom: descriptor.hasBottomPadding ? 16 : 0 }}>
      {!floatingLabel && (
        <label htmlFor={id} style={{ display: "block", marginBottom: 4 }}>
          <span style={look.labelStyle(state).buildTextStyle()}>{label}</span>
        </label>
      )}
      {/* biome-ignore lint/a11y/noStaticElementInteractions: it only hears the focus of the field and its buttons */}
      <div
        data-field-box=""
        onFocus={() => setFocusWithin(true)}
        onBlur={(event) => setFocusWithin(focusStaysWithin(event))}
        style={{
          position: "relative",
          display: "flex",
          alignItems: multiline ? "flex-start" : "center",
          gap: 8,
          minHeight: 48,
          padding: "12px 12px",
          boxSizing: "border-box",
          border: `1px solid ${colorToCss(look.border(state))}`,
          borderRadius: look.cornerRadius,
          background: colorToCss(look.fill(enabled)),
        }}
      >
        {floatingLabel && (
          <label
            htmlFor={id}
            style={{
              position: "absolute",
              left: floated ? 8 : 12,
              top: floated ? 0 : "50%",
              transform: floated ? "translateY(-50%) scale(0.75)" : "translateY(-50%)",
              transformOrigin: "left center",
              padding: floated ? "0 4px" : 0,
              background: floated ? colorToCss(look.fill(enabled)) : "transparent",
              pointerEvents: "none",
              transition: "top 150ms, transform 150ms",
            }}
          >
            <span style={look.labelStyle(state).buildTextStyle()}>{label}</span>
          </label>
        )}
        {descriptor.isPhonePrefixField && (
          <PhonePrefixWidget
            prefixText={descriptor.prefixText}
            icon={descriptor.prefixIcon}
            onPrefixTap={descriptor.onPrefixTap}
          />
        )}
        {field}
        {fieldEnd({ descriptor, look, obscured, setObscured, showClear: focusWithin && enabled && text !== "", clear })}
      </div>
      {hasError && (
        <FieldError
          id={errorId}
          style={{
            ...look.errorStyle.buildTextStyle(),
            marginTop: 4,
            paddingLeft: floatingLabel ? 12 : 0,
            overflow: "hidden",
            display: "-webkit-box",
            WebkitBoxOrient: "vertical",
            WebkitLineClamp: 4,
          }}
        >
          {errorText}
        </FieldError>
      )}
    </div>
  );
}

interface FieldEndProps {
  descriptor: InputTextDescriptor;
  look: InputTextLook;
  obscured: boolean;
  setObscured: (obscured: boolean) => void;
  showClear: boolean;
  clear: () => void;
}

/**
 * Left off while the clear button is hidden: an inline `display: flex` would override the `hidden`
 * attribute and show the button again.
 */
const endButtonStyle: CSSProperties = {
  display: "flex",
  flexShrink: 0,
  padding: 0,
  border: "none",
  background: "transparent",
  cursor: "pointer",
};

/** The card image, the show/hide toggle or the clear button, in this order of precedence. */
function fieldEnd({ descriptor, look, obscured, setObscured, showClear, clear }: FieldEndProps): ReactNode {
  // Returns in either case, so a card-number field has no clear button even while its brand is
  // unknown.
  if (descriptor.isCardNumberField) {
    const brand = descriptor.cardBrand;
    return brand ? <AssetImage path={brand.image} width={37} height={24} alt={brand.name} /> : null;
  }
  if (descriptor.isPasswordField) {
    return (
      <button
        type="button"
        aria-label={translate(obscured ? "showPassword" : "hidePassword")}
        style={endButtonStyle}
        onClick={() => setObscured(!obscured)}
      >
        <AssetImage
          path={obscured ? AppIcons.showPasswordIcon : AppIcons.hidePasswordIcon}
          tint={look.toggleIconTint}
          width={24}
          height={24}
        />
      </button>
    );
  }
  // hidden rather than removed: a focused element taken out of a sheet sends the sheet's focus back to its frame
  return (
    <button
      type="button"
      aria-label={translate("clearText")}
      hidden={!showClear}
      style={showClear ? endButtonStyle : undefined}
      // keeps the focus in the field
      onMouseDown={(event) => event.preventDefault()}
      onClick={clear}
    >
      <AssetImage path={AppIcons.closeIcon} tint={look.clearIconColor} width={20} height={20} />
    </button>
  );
}

import type { ReactNode } from "react";

/** Moves the keyboard focus to a field or takes it away. */
export interface FocusHandle {
  requestFocus(): void;
  unfocus(): void;
}

/** What the row needs of a text field: its focus handle and the field drawn with a submit action. */
export interface InputsRowField {
  focusNode: FocusHandle;
  build(onSubmitted: () => void): ReactNode;
}

export interface InputsRowProps {
  first: InputsRowField;
  second: InputsRowField;
  /** The field after the row; without one, submitting the second field drops the focus. */
  next?: InputsRowField;
  firstFlex?: number;
  secondFlex?: number;
}

/** Two text fields side by side on one baseline; submitting moves on to the next field. */
export function InputsRow({ first, second, next, firstFlex = 1, secondFlex = 1 }: InputsRowProps) {
  const submitSecond = () => {
    if (next) next.focusNode.requestFocus();
    else second.focusNode.unfocus();
  };
  return (
    <div style={{ display: "flex", alignItems: "baseline", gap: 4 }}>
      <div style={{ flex: firstFlex, minWidth: 0 }}>{first.build(() => second.focusNode.requestFocus())}</div>
      <div style={{ flex: secondFlex, minWidth: 0 }}>{second.build(submitSecond)}</div>
    </div>
  );
}

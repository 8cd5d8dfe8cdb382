import { type CSSProperties, type ReactNode, useId, useState } from "react";
import { useFocusVisible } from "../elements/focus_visible";
import type { FieldErrorAria } from "../inputs/field_error";
import { CheckboxBox, type CheckboxBoxLook } from "./checkbox_box";

export interface CheckboxControlProps {
  checked: boolean;
  onToggle: () => void;
  look: CheckboxBoxLook;
  /** Which side of the label the box sits on. */
  boxAt: "start" | "end";
  /** The label's own look; `pressed` while a finger or the mouse is down on it. */
  style: (pressed: boolean) => CSSProperties;
  children: ReactNode;
  /** The marks of the box's error, when the owner shows one. */
  aria?: FieldErrorAria;
}

/**
 * A labelled checkbox whose native input lies on its drawn box: a tap on the box or on the title, or Space on the
 * focused box, toggles it, and assistive technology reads the title as its name.
 */
export function CheckboxControl({ checked, onToggle, look, boxAt, style, children, aria }: CheckboxControlProps) {
  const focus = useFocusVisible();
  const [pressed, setPressed] = useState(false);
  const id = useId();
  const box = (
    <CheckboxBox checked={checked} look={look} focused={focus.focusVisible}>
      <input
        id={id}
        type="checkbox"
        {...aria}
        checked={checked}
        onChange={(event) => {
          onToggle();
          event.currentTarget.focus({ preventScroll: true });
        }}
        {...focus.handlers}
        style={inputStyle}
      />
    </CheckboxBox>
  );
  return (
    <label
      htmlFor={id}
      style={style(pressed)}
      onPointerDown={(event) => {
        // the field that had the focus keeps it until the tap is done: its blur may move the form under the finger
        event.preventDefault();
        setPressed(true);
      }}
      onPointerUp={() => setPressed(false)}
      onPointerLeave={() => setPressed(false)}
    >
      {boxAt === "start" && box}
      {children}
      {boxAt === "end" && box}
    </label>
  );
}

// the input fills the box and is invisible: the drawn box shows through, taps land on the input
const inputStyle: CSSProperties = {
  position: "absolute",
  inset: 0,
  width: "100%",
  height: "100%",
  margin: 0,
  opacity: 0,
  cursor: "pointer",
};

/*
 * Maps each kind of field to the HTML input mode by which a browser picks its keyboard; `Record`
 * makes a kind without an entry a type error.
 */
import type { HTMLAttributes } from "react";

/** The keyboard a field asks for. */
export enum TextInputType {
  text = "text",
  number = "number",
  emailAddress = "emailAddress",
  phone = "phone",
}

type InputMode = HTMLAttributes<HTMLInputElement>["inputMode"];

export const inputModes: Record<TextInputType, InputMode> = {
  [TextInputType.text]: "text",
  [TextInputType.number]: "numeric",
  [TextInputType.emailAddress]: "email",
  [TextInputType.phone]: "tel",
};

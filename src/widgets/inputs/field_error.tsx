import { type CSSProperties, type ReactNode, useId } from "react";
import { AppColorsHelper } from "../../themes/app_colors_helper";
import { AppTextSize, AppTextStyle, AppTextWeight } from "../../themes/app_text_style";
import { AppText } from "../elements/app_text";

/** The marks that tie a field to its error. */
export interface FieldErrorAria {
  "aria-invalid"?: true;
  "aria-describedby"?: string;
}

/** While the field has an error it is invalid and described by the error's element, `errorId`. */
export function fieldErrorAria(errorId: string, hasError: boolean): FieldErrorAria {
  return hasError ? { "aria-invalid": true, "aria-describedby": errorId } : {};
}

/** A field's error under it: told as soon as it shows, and read again as the field's description. */
export function FieldError({ id, style, children }: { id: string; style: CSSProperties; children: ReactNode }) {
  return (
    <div id={id} role="alert" style={style}>
      {children}
    </div>
  );
}

export interface WithFieldErrorProps {
  /** The translated error; none or empty while the field has none. */
  errorText: string | undefined;
  frameStyle: CSSProperties;
  /** Draws the field with the marks it takes onto its control. */
  field: (aria: FieldErrorAria) => ReactNode;
}

const errorStyle = () =>
  new AppTextStyle({ size: AppTextSize.small, weight: AppTextWeight.news, color: AppColorsHelper.appRedColor });

/** A field and, while it has one, its error under it in the flavor's red, tied to each other. */
export function WithFieldError({ errorText, frameStyle, field }: WithFieldErrorProps) {
  const id = useId();
  const hasError = (errorText ?? "") !== "";
  return (
    <>
      {field(fieldErrorAria(id, hasError))}
      {hasError && (
        <FieldError id={id} style={frameStyle}>
          <AppText style={errorStyle()} text={errorText ?? ""} textAlign="left" />
        </FieldError>
      )}
    </>
  );
}

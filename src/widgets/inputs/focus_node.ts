/** The handle through which a screen moves the keyboard focus to a field. */
export class FocusNode {
  private element: HTMLElement | undefined;

  /** Called by the field that owns the node with its input element, and with nothing when it leaves. */
  attach(element: HTMLElement | null): void {
    this.element = element ?? undefined;
  }

  get hasFocus(): boolean {
    return this.element !== undefined && this.element.ownerDocument.activeElement === this.element;
  }

  requestFocus(): void {
    this.element?.focus();
  }

  unfocus(): void {
    this.element?.blur();
  }
}

/** Takes the focus away from whatever text field holds it, so the keyboard closes. */
export function unfocusTextFields(): void {
  const active = document.activeElement;
  if (active instanceof HTMLInputElement || active instanceof HTMLTextAreaElement) active.blur();
}

import { type FocusEvent, useState } from "react";

/**
 * Whether the element has the keyboard's focus, as the browser tells it (`:focus-visible`): a tap or click focuses
 * without the ring. Spread `handlers` on the focusable element.
 */
export function useFocusVisible() {
  const [focusVisible, setFocusVisible] = useState(false);
  return {
    focusVisible,
    handlers: {
      onFocus: (event: FocusEvent<HTMLElement>) => setFocusVisible(event.currentTarget.matches(":focus-visible")),
      onBlur: () => setFocusVisible(false),
    },
  };
}

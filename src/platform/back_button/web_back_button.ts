import type { BackButton } from "./back_button";

/** In the browser the Escape key stands in for the device's back key; a web page cannot leave itself. */
export class WebBackButton implements BackButton {
  listen(onBack: () => void): () => void {
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== "Escape" || event.defaultPrevented) return;
      event.preventDefault();
      onBack();
    };
    window.addEventListener("keydown", onKeyDown);
    return () => window.removeEventListener("keydown", onKeyDown);
  }

  exitApp(): void {}
}

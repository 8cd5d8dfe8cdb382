import type { BackButton } from "./back_button";

/** A back key that tests press by hand; it records the exits asked for. */
export class MemoryBackButton implements BackButton {
  exitCount = 0;
  private handler: (() => void) | undefined;

  listen(onBack: () => void): () => void {
    this.handler = onBack;
    return () => {
      if (this.handler === onBack) this.handler = undefined;
    };
  }

  exitApp(): void {
    this.exitCount += 1;
  }

  press(): void {
    this.handler?.();
  }
}

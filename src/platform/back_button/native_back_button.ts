import { App } from "@capacitor/app";
import type { BackButton } from "./back_button";

/** Android's back key through Capacitor; a registered listener replaces the system's default handling. */
export class NativeBackButton implements BackButton {
  listen(onBack: () => void): () => void {
    const handle = App.addListener("backButton", () => onBack());
    return () => {
      void handle.then((listener) => listener.remove());
    };
  }

  exitApp(): void {
    void App.exitApp();
  }
}

import { type PluginListenerHandle, registerPlugin } from "@capacitor/core";
import { type AppOpenChannel, type AppOpenListener, appOpenChannelName } from "./app_open_channel";

/** The event is the `value` of the plugin's "event". */
interface AppOpenPlugin {
  addListener(eventName: "event", listener: (data: { value?: unknown }) => void): Promise<PluginListenerHandle>;
}

/** The shell's plugin registered under the channel's name, which sends the device's app-open signal. */
export class NativeAppOpenChannel implements AppOpenChannel {
  private readonly plugin = registerPlugin<AppOpenPlugin>(appOpenChannelName());

  listen(listener: AppOpenListener): () => void {
    const handle = this.plugin.addListener("event", (data) => listener(data?.value));
    return () => void handle.then((listening) => listening.remove());
  }
}

import { type PluginListenerHandle, registerPlugin } from "@capacitor/core";
import {
  type ConsentArguments,
  type ConsentChannel,
  type ConsentEventListener,
  type ConsentMethod,
  consentEventChannelName,
  consentMethodChannelName,
} from "./consent_channel";

/** A plugin answers with an object; the method's answer is its `value`. */
type MethodChannelPlugin = Record<ConsentMethod, (args?: ConsentArguments) => Promise<{ value?: unknown }>>;

/** The pushed event is the `value` of the plugin's "event". */
interface EventChannelPlugin {
  addListener(eventName: "event", listener: (data: { value?: unknown }) => void): Promise<PluginListenerHandle>;
}

/**
 * The consent manager's SDK on the device, through two plugins registered under the channel names; the shell
 * adds their native side together with the SDK.
 */
export class NativeConsentChannel implements ConsentChannel {
  private readonly methods = registerPlugin<MethodChannelPlugin>(consentMethodChannelName());
  private readonly events = registerPlugin<EventChannelPlugin>(consentEventChannelName());

  async invokeMethod(method: ConsentMethod, args?: ConsentArguments): Promise<unknown> {
    const answer = await this.methods[method](args);
    return answer?.value;
  }

  listen(listener: ConsentEventListener): () => void {
    const handle = this.events.addListener("event", (data) => listener(data?.value));
    return () => void handle.then((listening) => listening.remove());
  }
}

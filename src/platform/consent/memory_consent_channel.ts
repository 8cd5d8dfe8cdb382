import type { ConsentArguments, ConsentChannel, ConsentEventListener, ConsentMethod } from "./consent_channel";

/** One method call as the channel received it. */
export type ConsentCall = { method: ConsentMethod; args?: ConsentArguments };

type Answer = (args?: ConsentArguments) => unknown;

/**
 * Scripted answers and events pushed by hand: tests and fakes. Unscripted, it answers no consent and an
 * empty categories text; an answer that throws or rejects fails the call.
 */
export class MemoryConsentChannel implements ConsentChannel {
  readonly calls: ConsentCall[] = [];
  private readonly answers = new Map<ConsentMethod, Answer>([
    ["checkOneTrustSDK", () => false],
    ["getOneTrustCategoriesConsent", () => ""],
  ]);
  private readonly listeners = new Set<ConsentEventListener>();

  answer(method: ConsentMethod, answer: Answer): this {
    this.answers.set(method, answer);
    return this;
  }

  async invokeMethod(method: ConsentMethod, args?: ConsentArguments): Promise<unknown> {
    this.calls.push(args === undefined ? { method } : { method, args });
    return this.answers.get(method)?.(args);
  }

  listen(listener: ConsentEventListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  push(event: unknown): void {
    for (const listener of [...this.listeners]) listener(event);
  }
}

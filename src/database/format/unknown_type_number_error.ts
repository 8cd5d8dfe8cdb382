/**
 * Carries the type number as a field, so callers needn't parse the message.
 */
export class UnknownTypeNumberError extends Error {
  constructor(readonly typeNumber: number) {
    super(`No adapter is registered for type number ${typeNumber}`);
    this.name = "UnknownTypeNumberError";
  }
}

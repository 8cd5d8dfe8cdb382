/** The session exchange did not answer with success. */
export class SessionExchangeError extends Error {
  constructor(readonly status: number) {
    super(`session exchange answered HTTP ${status}`);
    this.name = "SessionExchangeError";
  }
}

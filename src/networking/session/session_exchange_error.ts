/** The session exchange did not answer with success, or its answer lacked one of the pair's cookies. */
export class SessionExchangeError extends Error {
  constructor(
    readonly status: number,
    readonly missingCookie?: string,
  ) {
    super(
      missingCookie === undefined
        ? `session exchange answered HTTP ${status}`
        : `session exchange answered HTTP ${status} without the cookie ${missingCookie}`,
    );
    this.name = "SessionExchangeError";
  }
}

/** Store keys of the session values; the trailing equals sign is part of each key. */
export const SessionKeys = {
  /** Secure: the portal's web-session id. */
  webSessionId: "ostrel-sessionId=",
  /** Secure: the CSRF token of that web session. */
  csrfToken: "ostrel-X-Csrf-Token=",
  /** Secure: the signed-in user's session id, from the answers' set-cookie headers; removed at logout. */
  userSessionId: "ostrelSessionId=",
  /** Secure: "true" or "false", whether the last search wants business rates. */
  showBusinessRates: "showBusinessRates=",
} as const;

/** The cookie names the portal sets. */
export const SessionCookieNames = {
  webSessionId: "ostrel-sessionId",
  csrfToken: "ostrel-X-Csrf-Token",
  userSessionId: "ostrelSessionId",
} as const;

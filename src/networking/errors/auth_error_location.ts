/** Places in the authentication flow, which decide some Cognito error texts. */
export enum AuthErrorLocation {
  LOGIN = "LOGIN",
  REGISTER = "REGISTER",
  CHANGE_PASSWORD = "CHANGE_PASSWORD",
  REGISTER_CONFIRMATION = "REGISTER_CONFIRMATION",
}

/** The inline error of the login and registration forms: a message key and an optional link with its action. */
export class AuthErrorModel {
  constructor(
    readonly messageKey: string,
    readonly linkKey?: string,
    readonly action?: () => void,
  ) {}
}

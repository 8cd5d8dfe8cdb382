/*
 * Lets component tests script the authentication answers and read back which requests were made.
 * The class keeps no state of its own: its methods log to the shared `fakeAuth` object and then
 * call the answer function found there at that moment. A test can therefore replace an answer even
 * after the sheet has created its repository.
 */
import { type Observable, of } from "rxjs";
import { UIModel } from "../../../model/ui_model";
import type { RegisterUserInfo } from "../../../model/user/register_user_info";
import { User } from "../../../model/user/user";

type Answer<T> = () => Observable<UIModel<T>>;

/**
 * Emits loading and then success synchronously on subscription, the order a sheet sees for a
 * request that works.
 */
const done = <T>(data: T): Observable<UIModel<T>> => of(UIModel.loading<T>(), UIModel.success(data));

/** What the sheets' repository answers next, and what it was asked; `reset` before each test. */
export const fakeAuth = {
  calls: [] as string[],
  login: (() => done(new User({ email: "demo@plovo.example", firstName: "Demo" }))) as Answer<User>,
  register: (() => done(new User({ email: "new@plovo.example", isConfirmed: false }))) as Answer<User>,
  resendConfirmationCode: (() => done(true)) as Answer<boolean>,
  forgotUserPassword: (() => done(true)) as Answer<boolean>,
  confirmPassword: (() => done(true)) as Answer<boolean>,
  // Changes the shared object in place, because the fake repository reads that same object.
  // `calls` becomes a new array, so a reference taken before the reset no longer grows.
  reset(): void {
    Object.assign(fakeAuth, { ...defaults, calls: [] });
  },
};
/**
 * Copies the original answers once, while the module loads and before a test can replace them.
 */
const { calls: _calls, reset: _reset, ...defaults } = fakeAuth;

/** Stands in for the authentication repository in component tests of the sheets (through `vi.mock`). */
export class FakeAuthRepository {
  login(email: string, _password: string): Observable<UIModel<User>> {
    fakeAuth.calls.push(`login ${email}`);
    return fakeAuth.login();
  }
  register(info: RegisterUserInfo): Observable<UIModel<User>> {
    fakeAuth.calls.push(`register ${info.email}`);
    return fakeAuth.register();
  }
  resendConfirmationCode(email: string): Observable<UIModel<boolean>> {
    fakeAuth.calls.push(`resend ${email}`);
    return fakeAuth.resendConfirmationCode();
  }
  forgotUserPassword(email: string): Observable<UIModel<boolean>> {
    fakeAuth.calls.push(`forgot ${email}`);
    return fakeAuth.forgotUserPassword();
  }
  confirmPassword(email: string, _code: string, _newPassword: string): Observable<UIModel<boolean>> {
    fakeAuth.calls.push(`confirm ${email}`);
    return fakeAuth.confirmPassword();
  }
}

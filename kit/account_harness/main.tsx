// The app's start-up with a home that registers or signs in a traveller and opens the account's pages.

import { lastValueFrom, type Observable, Subject } from "rxjs";
import { App } from "../../src/app_type";
import type { ToastType } from "../../src/model/onboarding/toast_type";
import { OperationState, type UIModel } from "../../src/model/ui_model";
import { RegisterUserInfo } from "../../src/model/user/register_user_info";
import type { ApiError } from "../../src/networking/errors/api_error";
import { AuthRepository } from "../../src/repo/auth/auth_repository";
import { pushAddressesList } from "../../src/screens/account/address_data/address_routes";
import { pushPaymentData } from "../../src/screens/account/payment_data/payment_data_route";
import { pushPersonalProfile } from "../../src/screens/account/personal_profile/personal_profile_route";
import { BaseScreenState } from "../../src/screens/base_screen_state/base_screen_state";
import { mountHarness, startHarnessServices } from "../harness_app";

/**
 * Waits for the stream to complete and judges only its last model, so loading states before it are
 * skipped and a stream that never ends gives no answer. Failures are expected as a model in the
 * error state, whose message becomes "error: ..."; any other last state counts as "ok".
 */
async function answerOf(stream: Observable<UIModel<unknown>>): Promise<string> {
  const last = await lastValueFrom(stream);
  return last.state === OperationState.error ? `error: ${(last.error as ApiError).message}` : "ok";
}

/** A stand-in of the account overview: sign-in controls and the entries that open the account's pages. */
class HarnessHome extends BaseScreenState {
  /**
   * Handed to the personal profile page, which can send toasts through it; this home subscribes
   * and shows them.
   */
  readonly toastSubject = new Subject<ToastType>();
  email = "";
  password = "";
  code = "";
  /**
   * Goes from "ready" to "running" and then to "ok" or an error text, shown in the output labelled
   * "answer".
   */
  answer = "ready";

  override initState(): void {
    super.initState();
    this.subscriptions.push(this.toastSubject.subscribe((type) => this.showBottomToast(type)));
  }

  /**
   * Takes a function and not a stream, so that "running" is set before the flow is created. The
   * answer is a plain field, so each change needs its own redraw.
   */
  private run(flow: () => Observable<UIModel<unknown>>): void {
    this.answer = "running";
    this.redraw();
    void answerOf(flow()).then((answer) => {
      this.answer = answer;
      this.redraw();
    });
  }

  override buildScreen() {
    // A function, so a repository is made per click and not on every draw.
    const auth = () => new AuthRepository();
    // The inputs are given no value and keep their own text, so typing needs no redraw. The
    // buttons read the fields when clicked and get the latest input.
    const input = (label: string, name: "email" | "password" | "code", type = "text") => (
      <label style={{ display: "block" }}>
        {label}{" "}
        <input
          type={type}
          onChange={(event) => {
            this[name] = event.target.value;
          }}
        />
      </label>
    );
    return (
      <main style={{ padding: 24, display: "flex", flexDirection: "column", gap: 8 }}>
        <h1>Account harness</h1>
        {input("E-mail", "email", "email")}
        {input("Password", "password", "password")}
        {input("Code", "code")}
        <button
          type="button"
          onClick={() =>
            this.run(() => auth().register(new RegisterUserInfo("Journey", "Traveller", this.email, this.password)))
          }
        >
          Register
        </button>
        <button type="button" onClick={() => this.run(() => auth().confirmRegistration(this.email, this.code))}>
          Confirm
        </button>
        <button type="button" onClick={() => this.run(() => auth().login(this.email, this.password))}>
          Sign in
        </button>
        <output aria-label="answer">{this.answer}</output>
        <button type="button" onClick={() => pushPersonalProfile(this.navigator, this.toastSubject)}>
          Open my data
        </button>
        <button type="button" onClick={() => pushAddressesList(this.navigator)}>
          Open billing addresses
        </button>
        <button type="button" onClick={() => pushPaymentData(this.navigator)}>
          Open payment cards
        </button>
      </main>
    );
  }
}

async function start(): Promise<void> {
  // Awaited before mounting, so no button can start a flow while the services are still starting.
  await startHarnessServices(App.plovo);
  mountHarness(() => <HarnessHome />, { consentBanner: false });
}

void start();

// The app's start-up with a home that registers or signs in a traveller and opens the account's pages.
import { createRoot } from "react-dom/client";
import { lastValueFrom, type Observable, Subject } from "rxjs";
import { installAppTranslations } from "../../src/app";
import { App, AppType } from "../../src/app_type";
import { AppHiveDb } from "../../src/database/app_hive_db";
import { initTracking, installScreenDependencies } from "../../src/main";
import type { ToastType } from "../../src/model/onboarding/toast_type";
import { OperationState, type UIModel } from "../../src/model/ui_model";
import { RegisterUserInfo } from "../../src/model/user/register_user_info";
import { ApiConfiguration } from "../../src/networking/api_configuration";
import type { ApiError } from "../../src/networking/errors/api_error";
import { analyticsCore } from "../../src/platform/analytics_core/analytics_core";
import { backButton } from "../../src/platform/back_button/back_button";
import { installPlatform } from "../../src/platform/install_platform";
import { appLifecycle } from "../../src/platform/lifecycle/app_lifecycle";
import { AuthRepository } from "../../src/repo/auth/auth_repository";
import { SharedPrefRepo } from "../../src/repo/shared_pref_repo";
import { pushAddressesList } from "../../src/screens/account/address_data/address_routes";
import { pushPersonalProfile } from "../../src/screens/account/personal_profile/personal_profile_route";
import { BaseScreenState } from "../../src/screens/base_screen_state/base_screen_state";
import { installAppTheme } from "../../src/themes/app_theme_css";
import { appForeground } from "../../src/widgets/navigation/app_foreground";
import { Navigator, rootRouteName } from "../../src/widgets/navigation/navigator";
import { NavigatorView } from "../../src/widgets/navigation/navigator_view";

async function answerOf(stream: Observable<UIModel<unknown>>): Promise<string> {
  const last = await lastValueFrom(stream);
  return last.state === OperationState.error ? `error: ${(last.error as ApiError).message}` : "ok";
}

/** A stand-in of the account overview: sign-in controls and the entries that open the account's pages. */
class HarnessHome extends BaseScreenState {
  readonly toastSubject = new Subject<ToastType>();
  email = "";
  password = "";
  code = "";
  answer = "ready";

  override initState(): void {
    super.initState();
    this.subscriptions.push(this.toastSubject.subscribe((type) => this.showBottomToast(type)));
  }

  private run(flow: () => Observable<UIModel<unknown>>): void {
    this.answer = "running";
    this.redraw();
    void answerOf(flow()).then((answer) => {
      this.answer = answer;
      this.redraw();
    });
  }

  override buildScreen() {
    const auth = () => new AuthRepository();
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
      </main>
    );
  }
}

async function start(): Promise<void> {
  AppType.appType = App.plovo;
  installPlatform("web");
  ApiConfiguration.installSessionStore(new SharedPrefRepo());
  await analyticsCore().initialize();
  await AppHiveDb.instance.init();
  initTracking();
  installScreenDependencies();
  installAppTheme();
  await installAppTranslations();
  const navigator = new Navigator();
  navigator.push({ name: rootRouteName, transitionMs: 0, build: () => <HarnessHome /> });
  const rootElement = document.getElementById("root");
  if (!rootElement) return;
  createRoot(rootElement).render(
    <div style={{ height: "100vh" }}>
      <NavigatorView navigator={navigator} backButton={backButton()} foreground={appForeground(appLifecycle())} />
    </div>,
  );
}

void start();

// Development page: the authentication repository's flows in the browser, against the demo portal.
import { lastValueFrom, type Observable } from "rxjs";
import { App, AppType } from "../../src/app_type";
import { AppHiveDb } from "../../src/database/app_hive_db";
import { OperationState, type UIModel } from "../../src/model/ui_model";
import { RegisterUserInfo } from "../../src/model/user/register_user_info";
import { ApiConfiguration } from "../../src/networking/api_configuration";
import type { ApiError } from "../../src/networking/errors/api_error";
import { installWebPlatform } from "../../src/platform/web_platform";
import { AuthRepository } from "../../src/repo/auth/auth_repository";
import { SharedPrefRepo } from "../../src/repo/shared_pref_repo";
import { UserRepository } from "../../src/repo/user_repository";

// These three statements run while the module loads, before start() opens the database and before
// a click can run a flow. The flavor, the platform and the session store are therefore in place
// when the first repository is constructed.
AppType.appType = App.plovo;
installWebPlatform();
ApiConfiguration.installSessionStore(new SharedPrefRepo());

const form = document.getElementById("account") as HTMLFormElement;
const result = document.getElementById("result") as HTMLOutputElement;
const userOutput = document.getElementById("user") as HTMLOutputElement;
/**
 * The form is read afresh on each call, so a flow gets what the fields hold at the moment of the
 * click. A name the form lacks gives an empty string, not the text "null".
 */
const field = (name: string) => String(new FormData(form).get(name) ?? "");

/** The last model of a flow as text: "ok" with its data, or "error" with the message key. */
async function answerOf(stream: Observable<UIModel<unknown>>): Promise<string> {
  // Waits for the stream to complete and keeps only its final model, so progress models sent
  // before it are dropped. A stream that fails, or completes without a value, rejects here and
  // ends up as "failed: ..." in the click handler.
  const last = await lastValueFrom(stream);
  if (last.state === OperationState.error) return `error: ${(last.error as ApiError).message}`;
  const data = last.data;
  // An object is cut down to its e-mail, so a user reads as ok: {"email":"..."} and an object
  // without that property as ok: {}. Null takes the other branch and reads "ok: null".
  return `ok: ${typeof data === "object" && data !== null ? JSON.stringify({ email: Reflect.get(data, "email") }) : String(data)}`;
}

/**
 * The keys must match the buttons' data-action values. Each entry is a function, so that the
 * repository is built and the fields are read on the click and not at page load.
 */
const flows: Record<string, () => Observable<UIModel<unknown>>> = {
  register: () =>
    new AuthRepository().register(
      new RegisterUserInfo(field("firstName"), field("lastName"), field("email"), field("password")),
    ),
  confirm: () => new AuthRepository().confirmRegistration(field("email"), field("code")),
  login: () => new AuthRepository().login(field("email"), field("password")),
  logout: () => new AuthRepository().logout(),
};

async function start(): Promise<void> {
  await AppHiveDb.instance.init();
  new UserRepository().getCurrentUser().subscribe((user) => {
    userOutput.value = user?.email ?? "nobody";
  });
  // the buttons stay disabled until the store is open and they run their flows, so no early tap is lost
  for (const button of form.querySelectorAll<HTMLButtonElement>("button[data-action]")) {
    const flow = flows[button.dataset.action ?? ""];
    button.disabled = false;
    button.addEventListener("click", () => {
      result.value = "running";
      answerOf(flow()).then(
        (answer) => {
          result.value = answer;
        },
        (error: unknown) => {
          result.value = `failed: ${String(error)}`;
        },
      );
    });
  }
  // Written after the loop, so whoever waits for "ready" finds the buttons enabled with their
  // handlers attached.
  result.value = "ready";
}

// When the database fails to open, the loop in start() is never reached: the buttons get no
// handlers and the reason is shown in the result.
start().catch((error: unknown) => {
  result.value = `failed: ${String(error)}`;
});

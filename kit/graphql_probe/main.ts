// Development page: one GraphQL round trip from the page through the portal's HTTP bridge.
import { ApiConfiguration } from "../../src/networking/api_configuration";
import { BaseRequest } from "../../src/networking/requests/base_request";
import { RequestFactory } from "../../src/networking/requests/request_factory";
import { installWebPlatform } from "../../src/platform/web_platform";
import { SharedPrefRepo } from "../../src/repo/shared_pref_repo";

class PingRequest extends BaseRequest {
  getQueryString(): string {
    return "query { ping }";
  }
}

async function runPing(): Promise<string> {
  const factory = new RequestFactory();
  // Awaited before the query is built, so that the token step has finished when the client is
  // created. If it rejects, no query is sent and the click handler shows the error.
  await factory.ostrelSessionConfiguration(new SharedPrefRepo(), factory).fetchOstrelTokensIfNeeded(false);
  const result = await new PingRequest().runQuery(new ApiConfiguration().clientToQuery());
  // A query can fail without rejecting: the error then sits in result.exception and has to be
  // looked at before the data. Both ways of failing end as a "failed: ..." text.
  return result.exception ? `failed: ${result.exception.message}` : String(result.data?.ping);
}

installWebPlatform();
// Runs at module load, ahead of the first click, because runPing() builds its factory and client
// on the assumption that the store is installed.
ApiConfiguration.installSessionStore(new SharedPrefRepo());
const button = document.getElementById("run") as HTMLButtonElement;
const output = document.getElementById("result") as HTMLOutputElement;
button.addEventListener("click", () => {
  output.value = "running";
  runPing().then(
    (answer) => {
      output.value = answer;
    },
    (error: unknown) => {
      output.value = `failed: ${String(error)}`;
    },
  );
});

import { type HttpResponse, httpClient } from "../../platform/http/http_client";
import { type PreferencesStore, preferencesStore } from "../../platform/preferences/preferences_store";
import type { SharedPrefRepo } from "../../repo/shared_pref_repo";
import { ApiConfiguration } from "../api_configuration";
import { OstrelSessionConfiguration } from "../session/ostrel_session_configuration";

/** Stateless maker of requests and of the API client's objects; every call makes a new one. */
export class RequestFactory {
  apiConfiguration(): ApiConfiguration {
    return new ApiConfiguration();
  }

  ostrelSessionConfiguration(
    sharedPrefRepo: SharedPrefRepo,
    requestFactory: RequestFactory,
  ): OstrelSessionConfiguration {
    return new OstrelSessionConfiguration(sharedPrefRepo, requestFactory);
  }

  /** A plain GET of `url`, without the app's cookies or headers. */
  httpGetResponse(url: string): Promise<HttpResponse> {
    return httpClient().send({ method: "GET", url, headers: {} });
  }

  async sharedPreferences(): Promise<PreferencesStore> {
    return preferencesStore();
  }
}

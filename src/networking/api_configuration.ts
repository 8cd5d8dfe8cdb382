import { BehaviorSubject } from "rxjs";
import { ApiSettings } from "./api_settings";
import { GraphQLClient } from "./link/graphql_client";
import { GraphQLCustomLink } from "./link/graphql_custom_link";
import { HttpLink } from "./link/http_link";
import { concatLinks, type Link } from "./link/link";
import { secureSessionStore } from "./session/secure_session_store";
import type { SessionStore } from "./session/session_store";

/** Makes the GraphQL clients; all of them share one link chain, created on first use. */
export class ApiConfiguration {
  private static _sessionStore: SessionStore = secureSessionStore;
  private static _link: Link | undefined;

  /** Start-up hands in the store of the session values (the preferences wrapper); until then the secure store. */
  static installSessionStore(store: SessionStore): void {
    ApiConfiguration._sessionStore = store;
    ApiConfiguration._link = undefined;
  }

  private static get link(): Link {
    ApiConfiguration._link ??= concatLinks(
      new GraphQLCustomLink(ApiConfiguration._sessionStore),
      new HttpLink(() => ApiSettings.graphqlUrl()),
    );
    return ApiConfiguration._link;
  }

  /** A holder of a new client, handed to the screen tree at start-up. */
  get client(): BehaviorSubject<GraphQLClient> {
    return new BehaviorSubject(new GraphQLClient(ApiConfiguration.link));
  }

  /** A new client for one attempt of one operation. */
  clientToQuery(): GraphQLClient {
    return new GraphQLClient(ApiConfiguration.link);
  }
}

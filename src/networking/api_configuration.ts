import { BehaviorSubject } from "rxjs";
import { SharedPrefRepo } from "../repo/shared_pref_repo";
import { ApiSettings } from "./api_settings";
import { GraphQLClient } from "./link/graphql_client";
import { GraphQLCustomLink } from "./link/graphql_custom_link";
import { HttpLink } from "./link/http_link";
import { concatLinks, type Link } from "./link/link";

/** Makes the GraphQL clients; all of them share one link chain, created on first use. */
export class ApiConfiguration {
  private static _link: Link | undefined;

  private static get link(): Link {
    ApiConfiguration._link ??= concatLinks(
      new GraphQLCustomLink(new SharedPrefRepo()),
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

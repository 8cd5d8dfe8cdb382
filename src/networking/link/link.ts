import type { Observable } from "rxjs";
import type { GraphQLOperation, GraphQLResponse, NextLink } from "./graphql_operation";

/** One step of the chain an operation passes on its way to the backend. */
export interface Link {
  request(operation: GraphQLOperation, forward?: NextLink): Observable<GraphQLResponse>;
}

/** A chain of links, the first one nearest the client. */
export function concatLinks(...links: Link[]): Link {
  const [first, ...rest] = links;
  if (!first) throw new Error("a link chain needs at least one link");
  if (rest.length === 0) return first;
  const next = concatLinks(...rest);
  return { request: (operation) => first.request(operation, (forwarded) => next.request(forwarded)) };
}

import type { DocumentNode, GraphQLFormattedError } from "graphql";
import type { Observable } from "rxjs";
import type { HttpResponse } from "../../platform/http/http_client";
import type { JsonMap } from "../../utils/json/json_utils";

/** What the links hand along with an operation and its responses. */
export interface OperationContext {
  /** The extra HTTP headers of the request (the session link puts its cookie and CSRF header here). */
  headers?: Record<string, string>;
  /** The HTTP answer a response came from, attached by the HTTP link. */
  httpResponse?: HttpResponse;
  /** Aborts the operation's transfer: its caller no longer waits for the answer. */
  signal?: AbortSignal;
}

export interface GraphQLOperation {
  document: DocumentNode;
  context: OperationContext;
}

export interface GraphQLResponse {
  data?: JsonMap | null;
  errors?: GraphQLFormattedError[];
  context: OperationContext;
}

/** The next link of the chain. */
export type NextLink = (operation: GraphQLOperation) => Observable<GraphQLResponse>;

import type { DocumentNode } from "graphql";
import { firstValueFrom } from "rxjs";
import type { JsonMap } from "../../utils/json/json_utils";
import type { Link } from "./link";
import { LinkException } from "./link_exceptions";
import { OperationException } from "./operation_exception";

/** The outcome of one operation: data, or the exception that stands in for it. */
export interface QueryResult {
  data?: JsonMap;
  exception?: OperationException;
}

export interface QueryOptions {
  document: DocumentNode;
  /** Aborts the operation's transfer: the caller no longer waits for the answer. */
  signal?: AbortSignal;
}

/**
 * Runs operations on the link chain. It keeps no cache: every operation goes to the network, and an answer
 * that carries GraphQL errors yields those errors and no data.
 */
export class GraphQLClient {
  constructor(readonly link: Link) {}

  query(options: QueryOptions): Promise<QueryResult> {
    return this.execute(options);
  }

  mutate(options: QueryOptions): Promise<QueryResult> {
    return this.execute(options);
  }

  private async execute({ document, signal }: QueryOptions): Promise<QueryResult> {
    try {
      const response = await firstValueFrom(this.link.request({ document, context: { signal } }));
      if (response.errors && response.errors.length > 0) return { exception: new OperationException(response.errors) };
      return { data: response.data ?? undefined };
    } catch (error) {
      const linkException = error instanceof LinkException ? error : new LinkException("link chain failed", error);
      return { exception: new OperationException([], linkException) };
    }
  }
}

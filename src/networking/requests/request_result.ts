import type { JsonMap } from "../../utils/json/json_utils";
import type { QueryResult } from "../link/graphql_client";

/** The outcome of one operation as the repositories see it: its data, or the exception in its place. */
export class RequestResult {
  private constructor(
    readonly data: JsonMap | undefined,
    readonly exception: unknown,
  ) {}

  static fromQueryResult(result: QueryResult): RequestResult {
    return new RequestResult(result.data, result.exception);
  }

  /** No data; the session check found no valid sign-in, and nothing was sent. */
  static fromSessionException(exception: unknown): RequestResult {
    return new RequestResult(undefined, exception);
  }
}

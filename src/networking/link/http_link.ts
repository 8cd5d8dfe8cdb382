import { defer, from, type Observable } from "rxjs";
import { type HttpClient, type HttpRequest, type HttpResponse, httpClient } from "../../platform/http/http_client";
import { withinDeadline } from "../../platform/http/request_deadline";
import { isJsonMap, type JsonMap } from "../../utils/json/json_utils";
import { graphqlCode } from "./graphql_code";
import type { GraphQLOperation, GraphQLResponse } from "./graphql_operation";
import type { Link } from "./link";
import { HttpLinkParserException, NetworkException, ServerException } from "./link_exceptions";

/** Posts each operation, queries too, as `{"query": ...}` JSON to the GraphQL endpoint. */
export class HttpLink implements Link {
  /** `uri` is read at each send, so the endpoint follows the settings; the client is the one installed at creation. */
  constructor(
    private readonly uri: () => string,
    private readonly client: HttpClient = httpClient(),
  ) {}

  request(operation: GraphQLOperation): Observable<GraphQLResponse> {
    return defer(() => from(this.send(operation)));
  }

  private async send(operation: GraphQLOperation): Promise<GraphQLResponse> {
    const uri = this.uri();
    const { print } = await graphqlCode();
    let response: HttpResponse;
    try {
      const request: HttpRequest = {
        method: "POST",
        url: uri,
        headers: {
          "content-type": "application/json",
          accept: "application/graphql-response+json, application/json",
          ...operation.context.headers,
        },
        body: JSON.stringify({ query: print(operation.document) }),
      };
      // Whatever client is installed, an operation never waits past the deadline, nor once its caller stops.
      response = await withinDeadline(
        request,
        (signal) => this.client.send(request, { signal }),
        operation.context.signal,
      );
    } catch (error) {
      throw new NetworkException(uri, error);
    }
    const parsed = parseGraphQLBody(response.body);
    if (!parsed) throw new HttpLinkParserException(response);
    const hasData = typeof parsed.data === "object" && parsed.data !== null;
    // An empty error list tells nothing: without data such an answer is no result at all.
    const hasErrors = Array.isArray(parsed.errors) && parsed.errors.length > 0;
    if (response.status > 299 || (!hasData && !hasErrors)) throw new ServerException(response, parsed);
    return {
      data: hasData ? (parsed.data as JsonMap) : null,
      errors: hasErrors ? (parsed.errors as GraphQLResponse["errors"]) : undefined,
      context: { ...operation.context, httpResponse: response },
    };
  }
}

/** The JSON object of a GraphQL answer, or undefined when the body is none. */
function parseGraphQLBody(body: string): JsonMap | undefined {
  try {
    const value: unknown = JSON.parse(body);
    return isJsonMap(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

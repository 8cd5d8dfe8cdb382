import type { HttpResponse } from "../../platform/http/http_client";
import type { JsonMap } from "../../utils/json/json_utils";

/** A failure of the link chain: the operation got no usable answer. */
export class LinkException extends Error {
  constructor(
    message: string,
    readonly originalException?: unknown,
  ) {
    super(message);
    this.name = "LinkException";
  }
}

/** No HTTP answer arrived (no network, refused connection). */
export class NetworkException extends LinkException {
  constructor(
    readonly uri: string,
    originalException?: unknown,
  ) {
    super(`no answer from ${uri}`, originalException);
    this.name = "NetworkException";
  }
}

/** The answer's body is not a GraphQL response; carries the HTTP answer with its status. */
export class HttpLinkParserException extends LinkException {
  constructor(
    readonly response: HttpResponse,
    originalException?: unknown,
  ) {
    super(`unreadable GraphQL answer, HTTP ${response.status}`, originalException);
    this.name = "HttpLinkParserException";
  }
}

/** The server failed: a status above 299, or an answer with neither data nor errors. */
export class ServerException extends LinkException {
  constructor(
    readonly response: HttpResponse,
    readonly parsedResponse: JsonMap,
  ) {
    super(`GraphQL server failure, HTTP ${response.status}`);
    this.name = "ServerException";
  }
}

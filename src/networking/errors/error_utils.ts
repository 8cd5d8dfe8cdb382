import type { GraphQLFormattedError } from "graphql";
import { crashReporter } from "../../platform/crash_reporter/crash_reporter";
import { HttpLinkParserException, ServerException } from "../link/link_exceptions";
import { OperationException } from "../link/operation_exception";
import type { RequestResult } from "../requests/request_result";
import { isCognitoClientException } from "./cognito_client_exception";
import { GraphqlMessage } from "./graphql_message";

const safeCode = /^[A-Za-z0-9_.-]{1,64}$/;

/** What a crash report says of a failure, and nothing more: no document, values, tokens or texts. */
export class ApiFailureReport extends Error {
  constructor(type: string, detail: string) {
    super(`${type}: ${detail}`);
    this.name = type;
  }
}

/** Reports failed operations and Cognito failures to the crash reporter, without waiting for it. */
export const ErrorUtils = {
  captureGraphQLError(result: RequestResult): void {
    const exception = result.exception;
    if (exception === undefined) return;
    const first = exception instanceof OperationException ? exception.graphqlErrors[0] : undefined;
    if (first) reportGraphQLError(first);
    else reportClientException(exception);
  },

  captureAWSCognitoException(exception: unknown): void {
    const code = cognitoCode(exception);
    crashReporter().captureException(new ApiFailureReport("AWSCognitoException", code), {
      tags: { type: "AWSCognitoException", customWarning: "true" },
      extra: { errorCode: code },
    });
  },
};

function reportGraphQLError(error: GraphQLFormattedError): void {
  const path = safeTag(error.path?.[0]);
  const errorType = GraphqlMessage.errorTypeOf(error) ?? "unknown";
  crashReporter().captureException(new ApiFailureReport("GraphQLError", `${path} ${errorType}`), {
    tags: { path, type: "GraphQLError", customWarning: "true" },
    extra: { errorType, errorCode: safeTag(error.extensions?.code) },
  });
}

function reportClientException(exception: unknown): void {
  const errorCode = clientErrorCode(exception);
  crashReporter().captureException(new ApiFailureReport("GraphQLClientException", errorCode), {
    tags: { type: "GraphQLClientException", customWarning: "true" },
    extra: { errorCode },
  });
}

/** The value when it is a short name that can go into a report as it is; "unknown" otherwise. */
function safeTag(value: unknown): string {
  return typeof value === "string" && safeCode.test(value) ? value : "unknown";
}

function cognitoCode(exception: unknown): string {
  return isCognitoClientException(exception) ? safeTag(exception.code) : "unknown";
}

/** The failure's kind, with the HTTP status when an answer arrived. */
function clientErrorCode(exception: unknown): string {
  if (!(exception instanceof OperationException)) return cognitoCode(exception);
  const link = exception.linkException;
  if (link instanceof HttpLinkParserException || link instanceof ServerException)
    return `${link.name}-${link.response.status}`;
  return link?.name ?? exception.documentException?.name ?? "unknown";
}

/*
 * Checks what ErrorUtils passes to the crash reporter for GraphQL errors, link failures and
 * Cognito exceptions. Each test runs one capture against an in-memory reporter and then reads the
 * tags, the extra values and the error text it recorded. Some inputs carry made-up card numbers,
 * addresses or tokens, and the tests assert that none of these reach the report.
 */
import type { GraphQLFormattedError } from "graphql";
import { beforeEach, describe, expect, it } from "vitest";
import { setCrashReporter } from "../../platform/crash_reporter/crash_reporter";
import { MemoryCrashReporter } from "../../platform/crash_reporter/memory_crash_reporter";
import { HttpLinkParserException } from "../link/link_exceptions";
import { OperationException } from "../link/operation_exception";
import { RequestResult } from "../requests/request_result";
import { CognitoClientException } from "./cognito_client_exception";
import { ErrorUtils } from "./error_utils";

let reporter: MemoryCrashReporter;

// The reporter is shared by the whole module, so a new one per test keeps earlier reports out of
// reports[0] and the length checks.
beforeEach(() => {
  reporter = new MemoryCrashReporter();
  setCrashReporter(reporter);
});

function graphqlFailure(...errors: GraphQLFormattedError[]): RequestResult {
  return RequestResult.fromQueryResult({ exception: new OperationException(errors) });
}

describe("ErrorUtils.captureGraphQLError", () => {
  it("reports nothing for a success", () => {
    ErrorUtils.captureGraphQLError(RequestResult.fromQueryResult({ data: { ping: "pong" } }));
    expect(reporter.reports).toEqual([]);
  });

  // Only the first path segment can become the tag, and only as a string: [0, "hotelById"] starts
  // with a number and gives "unknown", although a name follows.
  it.each([
    [["hotelById", 0, "offers"], "hotelById"],
    [[0, "hotelById"], "unknown"],
    [[], "unknown"],
    [undefined, "unknown"],
  ])("tags the path %j as %s", (path, tag) => {
    ErrorUtils.captureGraphQLError(graphqlFailure({ message: "m", path }));
    expect(reporter.reports[0].context?.tags).toEqual({ path: tag, type: "GraphQLError", customWarning: "true" });
  });

  it("reports the first error's type and code, and none of its texts or values", () => {
    const secretMessage = "card 4111111111111111 for jane@example.com refused";
    // Two errors go in and one report comes out. The "input" extension must not show up in extra,
    // which is compared as a whole.
    ErrorUtils.captureGraphQLError(
      graphqlFailure(
        {
          message: secretMessage,
          path: ["book"],
          extensions: { errorType: "BookingServiceException", code: "BOOKING_FAILED", input: { cvc: "123" } },
        },
        { message: "second", extensions: { errorType: "OfferNotAvailableException" } },
      ),
    );
    expect(reporter.reports).toHaveLength(1);
    const [report] = reporter.reports;
    expect(report.context?.extra).toEqual({ errorType: "BookingServiceException", errorCode: "BOOKING_FAILED" });
    // The context and the error are checked separately, because a text could leak through either:
    // String(error) contains the error's name and message.
    expect(JSON.stringify(report.context)).not.toContain("4111");
    expect(String(report.error)).not.toContain("4111");
    expect(String(report.error)).not.toContain("jane");
  });

  it("reports a link failure as a client exception with its status", () => {
    const response = { status: 401, headers: {}, setCookies: ["ostrelSessionId=SECRET"], body: "token SECRET" };
    ErrorUtils.captureGraphQLError(
      RequestResult.fromQueryResult({ exception: new OperationException([], new HttpLinkParserException(response)) }),
    );
    const [report] = reporter.reports;
    // The code joins the exception's name and the HTTP status. There is no path tag, since a link
    // failure has no GraphQL error to take one from.
    expect(report.context).toEqual({
      tags: { type: "GraphQLClientException", customWarning: "true" },
      extra: { errorCode: "HttpLinkParserException-401" },
    });
    expect(String(report.error)).not.toContain("SECRET");
  });
});

describe("ErrorUtils.captureAWSCognitoException", () => {
  it("reports the code only", () => {
    // The second argument is the exception's message; the report must be built from the code
    // alone.
    ErrorUtils.captureAWSCognitoException(new CognitoClientException("UserNotConfirmedException", "jane@example.com"));
    const [report] = reporter.reports;
    expect(report.context).toEqual({
      tags: { type: "AWSCognitoException", customWarning: "true" },
      extra: { errorCode: "UserNotConfirmedException" },
    });
    expect(String(report.error)).not.toContain("jane");
  });
});

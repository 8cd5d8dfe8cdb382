/*
 * Tests HttpLink against an in-memory HTTP client, then GraphQLClient on top of it. Each test sets
 * the answer the client will give, runs an operation and checks what was sent or how the outcome
 * is classified: data, GraphQL errors, an unreadable answer, a server failure or no answer at all.
 * The link's failures arrive as rejections, while the client turns them into a result holding an
 * exception.
 */
import { parse } from "graphql";
import { firstValueFrom } from "rxjs";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { type HttpClient, HttpNetworkError, type HttpResponse, setHttpClient } from "../../platform/http/http_client";
import { httpResponse, MemoryHttpClient } from "../../platform/http/memory_http_client";
import { requestDeadlineMs } from "../../platform/http/request_deadline";
import { GraphQLClient } from "./graphql_client";
import { HttpLink } from "./http_link";
import { HttpLinkParserException, NetworkException, ServerException } from "./link_exceptions";

const uri = "http://backend.test/graphql";
/**
 * Looked up through a closure at each request, so a test may assign it after beforeEach has
 * created the client.
 */
let answer: () => HttpResponse | Promise<HttpResponse>;
let http: MemoryHttpClient;

beforeEach(() => {
  http = new MemoryHttpClient(() => answer());
  setHttpClient(http);
});

/**
 * Makes a new link for every call, which therefore sends through the client installed at that
 * moment.
 */
function run(): Promise<unknown> {
  return firstValueFrom(
    new HttpLink(() => uri).request({ document: parse("query { ping }"), context: { headers: { cookie: "a=1" } } }),
  );
}

describe("HttpLink", () => {
  it("posts the document as JSON with the context's headers", async () => {
    answer = () => httpResponse(200, '{"data":{"ping":"pong"}}');
    await run();
    const [sent] = http.requests;
    expect(sent.method).toBe("POST");
    expect(sent.url).toBe(uri);
    expect(sent.headers).toMatchObject({ "content-type": "application/json", cookie: "a=1" });
    // The document is parsed and printed again, not sent as typed: the printer leaves out the
    // "query" keyword of an unnamed operation and puts each field on its own line.
    expect(JSON.parse(sent.body ?? "")).toEqual({ query: "{\n  ping\n}" });
  });

  it("sends through the client installed when it was made", async () => {
    answer = () => httpResponse(200, '{"data":{"ping":"pong"}}');
    const link = new HttpLink(() => uri);
    // The replacement rejects every request, so a link that looked up its client only when sending
    // would fail here.
    setHttpClient(new MemoryHttpClient(() => Promise.reject(new HttpNetworkError("not this one"))));
    await firstValueFrom(link.request({ document: parse("query { ping }"), context: { headers: {} } }));
    expect(http.requests).toHaveLength(1);
  });

  it("attaches the HTTP answer to the response", async () => {
    answer = () => httpResponse(200, '{"data":{"ping":"pong"}}', { setCookies: ["ostrelSessionId=U"] });
    const response = (await run()) as { data: unknown; context: { httpResponse?: { setCookies: string[] } } };
    expect(response.data).toEqual({ ping: "pong" });
    expect(response.context.httpResponse?.setCookies).toEqual(["ostrelSessionId=U"]);
  });

  describe("with an answer that stalls", () => {
    beforeEach(() => {
      // This promise never settles, so only the deadline or the caller can end the request. The
      // spy still calls the real send and records its arguments, from which transferSignal reads.
      answer = () => new Promise<HttpResponse>(() => {});
      vi.spyOn(http, "send");
    });

    /** The signal the one request reached the client with: it ends the transfer. */
    const transferSignal = () => vi.mocked<HttpClient["send"]>(http.send).mock.calls[0]?.[1]?.signal;

    it("fails as no answer, and ends the transfer, once the deadline has passed", async () => {
      vi.useFakeTimers();
      try {
        // The catch is attached at once, so the rejection is already handled when the clock
        // reaches the deadline.
        const outcome = run().catch((error: unknown) => error);
        // Stops one millisecond short to pin the exact limit: still running at requestDeadlineMs -
        // 1, aborted at requestDeadlineMs. The async form also lets pending promises run, which
        // the link needs in order to send.
        await vi.advanceTimersByTimeAsync(requestDeadlineMs - 1);
        expect(transferSignal()?.aborted).toBe(false);
        await vi.advanceTimersByTimeAsync(1);
        expect(await outcome).toBeInstanceOf(NetworkException);
        expect(transferSignal()?.aborted).toBe(true);
      } finally {
        // Must run even when an assertion fails, or the fake clock would carry over into the tests
        // that follow.
        vi.useRealTimers();
      }
    });

    it("ends the transfer once its caller stops waiting", async () => {
      const caller = new AbortController();
      const link = new HttpLink(() => uri);
      link.request({ document: parse("query { ping }"), context: { headers: {}, signal: caller.signal } }).subscribe();
      // Sending happens asynchronously after subscribe, so the test waits until the request is
      // out; before that there is no signal to inspect.
      await vi.waitFor(() => expect(http.requests).toHaveLength(1));
      expect(transferSignal()?.aborted).toBe(false);
      caller.abort();
      // Checked without an await in between: the caller's abort has to reach the transfer at once.
      expect(transferSignal()?.aborted).toBe(true);
    });
  });

  // A body that is not a JSON object gives HttpLinkParserException whatever the status; "[]" is
  // valid JSON but still counts as unreadable. A readable object gives ServerException when the
  // status is a failure, even with data present, or when it holds neither data nor any error. Both
  // kinds keep the answer, so its status can be reported.
  it.each([
    ["an unreadable 401", 401, "session expired", HttpLinkParserException],
    ["an unreadable 200", 200, "<html>", HttpLinkParserException],
    ["a JSON list", 200, "[]", HttpLinkParserException],
    ["a readable 401", 401, '{"errors":[{"message":"no"}]}', ServerException],
    ["a 500 with data", 500, '{"data":{}}', ServerException],
    ["neither data nor errors", 200, '{"extensions":{}}', ServerException],
    ["an empty error list without data", 200, '{"errors":[]}', ServerException],
  ])("fails on %s", async (_case, status, body, kind) => {
    answer = () => httpResponse(status, body);
    const failure = await run().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(kind);
    expect((failure as HttpLinkParserException).response.status).toBe(status);
  });

  it("fails with a network exception when no answer arrives", async () => {
    answer = () => {
      throw new HttpNetworkError("refused");
    };
    await expect(run()).rejects.toBeInstanceOf(NetworkException);
  });
});

describe("GraphQLClient", () => {
  // A function rather than a constant, because the link takes its HTTP client when it is made. A
  // constant would be created while the tests are being collected, before beforeEach installs this
  // test's client.
  const client = () => new GraphQLClient(new HttpLink(() => uri));

  it("answers the data of a successful operation", async () => {
    answer = () => httpResponse(200, '{"data":{"ping":"pong"}}');
    expect(await client().query({ document: parse("{ ping }") })).toEqual({ data: { ping: "pong" } });
  });

  // Partial data is dropped: "ping" arrives as null beside an error, and the result has no data at
  // all.
  it("answers the GraphQL errors and no data when the answer carries errors", async () => {
    answer = () => httpResponse(200, '{"data":{"ping":null},"errors":[{"message":"x","path":["ping"]}]}');
    const result = await client().mutate({ document: parse("{ ping }") });
    expect(result.data).toBeUndefined();
    expect(result.exception?.graphqlErrors).toEqual([{ message: "x", path: ["ping"] }]);
  });

  // An empty list must not count as a failure; the client checks the list's length, not merely its
  // presence.
  it("answers the data when the answer's error list is empty", async () => {
    answer = () => httpResponse(200, '{"data":{"ping":"pong"},"errors":[]}');
    expect(await client().query({ document: parse("{ ping }") })).toEqual({ data: { ping: "pong" } });
  });

  it("answers the link failure as the exception's link exception", async () => {
    answer = () => httpResponse(401, "nope");
    const result = await client().query({ document: parse("{ ping }") });
    expect(result.exception?.linkException).toBeInstanceOf(HttpLinkParserException);
    // The empty list matters to ApiError and ErrorUtils, which look at the link exception only
    // when there is no GraphQL error.
    expect(result.exception?.graphqlErrors).toEqual([]);
  });

  // Uses one client for two identical operations, so an answer kept from the first would show up
  // as a single request.
  it("sends every operation to the network, however often it runs", async () => {
    answer = () => httpResponse(200, '{"data":{"ping":"pong"}}');
    const shared = client();
    await shared.query({ document: parse("{ ping }") });
    await shared.query({ document: parse("{ ping }") });
    expect(http.requests).toHaveLength(2);
  });
});

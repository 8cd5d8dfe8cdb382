/*
 * Checks that an operation fails as a lost connection when the GraphQL library cannot be loaded.
 * The mocked module throws on import, and the tests go through the two places that need the
 * library: parsing a request's query and printing a document to send.
 */
import type { DocumentNode } from "graphql";
import { firstValueFrom } from "rxjs";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MemoryHttpClient } from "../../platform/http/memory_http_client";

// As offline on the web: the library's code is fetched with the first operation, and that fetch fails.
beforeEach(() => {
  // Clears the module cache first, so that the imports inside the tests run again and meet the
  // mock instead of a library loaded earlier.
  vi.resetModules();
  vi.doMock("graphql", () => {
    throw new TypeError("Failed to fetch");
  });
});

afterEach(() => {
  vi.doUnmock("graphql");
  vi.resetModules();
});

describe("an operation whose GraphQL code cannot load", () => {
  it("fails as a lost connection before its document is parsed", async () => {
    // The exception class must come from the same fresh set of modules as the code under test. One
    // imported at the top of the file would be a different class after the reset, and
    // toBeInstanceOf would fail.
    const [{ BaseRequest }, { GraphQLClient }, { NetworkException }] = await Promise.all([
      import("../requests/base_request"),
      import("./graphql_client"),
      import("./link_exceptions"),
    ]);
    class PingRequest extends BaseRequest {
      getQueryString(): string {
        return "query { ping }";
      }
    }
    const client = new GraphQLClient({ request: vi.fn() });
    const result = await new PingRequest().runQuery(client);
    expect(result.exception?.linkException).toBeInstanceOf(NetworkException);
    expect(client.link.request).not.toHaveBeenCalled();
  });

  it("fails as a lost connection before its document is printed, sending nothing", async () => {
    const [{ HttpLink }, { NetworkException }] = await Promise.all([
      import("./http_link"),
      import("./link_exceptions"),
    ]);
    const http = new MemoryHttpClient(() => {
      throw new Error("nothing should be sent");
    });
    const link = new HttpLink(() => "https://backend.test/graphql", http);
    // An empty document is enough, because the load fails before anything reads it.
    const document = { kind: "Document", definitions: [] } as unknown as DocumentNode;
    await expect(firstValueFrom(link.request({ document, context: {} }))).rejects.toBeInstanceOf(NetworkException);
    expect(http.requests).toEqual([]);
  });
});

/*
 * Runs the location suggestions repository against a scripted HTTP client and in-memory stores.
 * Before each test the setup installs fresh stores, a crash reporter and a client that answers
 * with the shared `answer`; a test changes `answer` or `http` before it asks for suggestions. The
 * first group follows a query from the request sent to the models emitted, including cancelled,
 * partly malformed and failed answers. The second group covers the stored suggestions, which are
 * observed as a stream while saves are made.
 */
import { firstValueFrom, lastValueFrom, toArray } from "rxjs";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { openMemoryStore, recorded } from "../database/dao/testing/memory_store";
import { LocationSuggestion } from "../model/suggestions/location_suggestion";
import { OperationState, UIModel } from "../model/ui_model";
import { ApiSettings } from "../networking/api_settings";
import { ApiError } from "../networking/errors/api_error";
import { setCrashReporter } from "../platform/crash_reporter/crash_reporter";
import { MemoryCrashReporter } from "../platform/crash_reporter/memory_crash_reporter";
import { type HttpRequest, type SendOptions, setHttpClient } from "../platform/http/http_client";
import { httpResponse, MemoryHttpClient } from "../platform/http/memory_http_client";
import { MemoryPreferencesStore } from "../platform/preferences/memory_preferences_store";
import { setPreferencesStore } from "../platform/preferences/preferences_store";
import { MemorySecureStore } from "../platform/secure_store/memory_secure_store";
import { setSecureStore } from "../platform/secure_store/secure_store";
import { LocationSuggestionsRepository } from "./location_suggestions_repo";

let http: MemoryHttpClient;
let answer: unknown;
let reporter: MemoryCrashReporter;
/**
 * The options of each send in order, kept so that a test can look at the abort signal its request
 * was given.
 */
let sendOptions: (SendOptions | undefined)[];
// The link chain keeps the client it was made with, so every test's client sits behind one forwarder.
const currentHttp = {
  send: (request: HttpRequest, options?: SendOptions) => {
    sendOptions.push(options);
    // `http` is looked up on each call, so a test can assign another client after the setup has
    // run and the existing chain will use it.
    return http.send(request);
  },
};

function suggestion(name: string, latitude: unknown, longitude: unknown) {
  return { name, additionalName: "", category: "city", locationId: `id-${name}`, latitude, longitude };
}

function answerWith(suggestions: unknown[]): unknown {
  return { data: { locationSuggestions: { suggestions } } };
}

async function repository(): Promise<LocationSuggestionsRepository> {
  const store = await openMemoryStore();
  return new LocationSuggestionsRepository({ daoFactory: store.daos });
}

/**
 * Collects the models up to completion, so a test can check that there was exactly one, with no
 * loading model before it.
 */
async function suggestionsFor(query: string | undefined) {
  const repo = await repository();
  return lastValueFrom(repo.getSuggestions("en", query).pipe(toArray()));
}

/**
 * Counts just the GraphQL posts, leaving out requests to other paths that go through the same
 * client.
 */
const sentQueries = () =>
  http.requests
    .filter((request) => request.url.endsWith("/graphql"))
    .map((request) => JSON.parse(request.body ?? "").query as string);

beforeEach(() => {
  const secure = new MemorySecureStore();
  secure.values.set("ostrel-sessionId=", "S");
  secure.values.set("ostrel-X-Csrf-Token=", "T");
  setSecureStore(secure);
  setPreferencesStore(new MemoryPreferencesStore());
  reporter = new MemoryCrashReporter();
  setCrashReporter(reporter);
  answer = answerWith([suggestion("Berlin", 52.5, 13.4)]);
  sendOptions = [];
  // `answer` is serialised when a request arrives, not here, so a test may still replace it after
  // the setup.
  http = new MemoryHttpClient(() => httpResponse(200, JSON.stringify(answer)));
  setHttpClient(currentHttp);
  ApiSettings.override({ backendOrigin: "https://backend.test" });
});

afterEach(() => {
  // Both are process-wide settings, so they are put back for whatever runs next.
  ApiSettings.override({});
  setCrashReporter(new MemoryCrashReporter());
});

describe("LocationSuggestionsRepository.getSuggestions", () => {
  // The length counts without the outer spaces: "  Be" has four characters but two letters and
  // sends nothing, while "Ber  " has three letters and sends one request.
  it.each<[string | undefined, number]>([
    [undefined, 0],
    ["", 0],
    ["  Be", 0],
    ["Ber  ", 1],
    ["  Ber", 1],
  ])("query %j sends %i requests", async (query, sent) => {
    const models = await suggestionsFor(query);

    expect(sentQueries()).toHaveLength(sent);
    // The quoted form includes the spaces, so the query must go out as typed, although its length
    // is judged trimmed.
    if (sent > 0) expect(sentQueries()[0]).toContain(`query: ${JSON.stringify(query)}`);
    expect(models).toHaveLength(1);
    expect(models[0].state).toBe(OperationState.ok);
    expect(models[0].data?.map((found) => found.name)).toEqual(sent > 0 ? ["Berlin"] : []);
  });

  it("aborts the request of a query nobody waits for any more, and reports nothing", async () => {
    // This promise never settles, which keeps the request in flight until the test unsubscribes.
    http = new MemoryHttpClient(() => new Promise(() => {}));
    const repo = await repository();
    const overtaken = repo.getSuggestions("en", "Ber").subscribe();
    // The request goes out some time after subscribing; unsubscribing before it was sent would
    // leave no signal to check.
    await expect.poll(() => sentQueries()).toHaveLength(1);
    overtaken.unsubscribe();
    expect(sendOptions.map((options) => options?.signal?.aborted)).toEqual([true]);
    expect(reporter.reports).toEqual([]);
  });

  // Latitude comes first, so "Meridian" at 0, 12.5 lies on the equator and "Quito" at -0.2, 0 on
  // the prime meridian. A filter that dropped a suggestion for a single zero would lose both.
  it("keeps a suggestion on the equator or the prime meridian and drops one at 0, 0", async () => {
    answer = answerWith([
      suggestion("Null Island", 0, 0),
      suggestion("Meridian", 0, 12.5),
      suggestion("Quito", -0.2, 0),
    ]);

    const [model] = await suggestionsFor("abc");

    expect(model.data?.map((found) => found.name)).toEqual(["Meridian", "Quito"]);
  });

  // An answer that lacks the list, or even its parent object, counts as having no suggestions; it
  // doesn't become an error model.
  it.each<[string, unknown]>([
    ["every suggestion at 0, 0", answerWith([suggestion("Null Island", 0, 0)])],
    ["no suggestions", answerWith([])],
    ["no suggestions list", { data: { locationSuggestions: {} } }],
    ["no locationSuggestions", { data: { other: true } }],
  ])("%s: ok with an empty list", async (_case, body) => {
    answer = body;

    const models = await suggestionsFor("abc");

    expect(models).toEqual([UIModel.success([])]);
  });

  it("skips and reports a malformed suggestion, keeping the others", async () => {
    // The broken entry sits at 1, 1, so it is dropped for its numeric name and not by the filter
    // for 0, 0. The reported indexes are positions in the answer as received.
    answer = answerWith([
      { ...suggestion("Broken", 1, 1), name: 5 },
      "not a suggestion",
      suggestion("Bern", 46.9, 7.4),
    ]);

    const [model] = await suggestionsFor("Ber");

    expect(model.data?.map((found) => found.name)).toEqual(["Bern"]);
    expect(reporter.reports.map((report) => report.context?.extra)).toEqual([
      { list: "suggestions", index: 0 },
      { list: "suggestions", index: 1 },
    ]);
  });

  it("gives the query's failure as an error model with its ApiError", async () => {
    // The client still answers with status 200, so the error model has to come from the `errors`
    // in the body.
    answer = { errors: [{ message: "boom", path: ["locationSuggestions"] }] };

    const models = await suggestionsFor("Ber");

    expect(models).toHaveLength(1);
    expect(models[0].state).toBe(OperationState.error);
    expect(models[0].error).toBeInstanceOf(ApiError);
  });
});

describe("LocationSuggestionsRepository stored suggestions", () => {
  it("emits the current list at once, also when empty, and again after each save", async () => {
    const repo = await repository();
    // The array keeps growing as the stream emits. Checking it right after this call, with no
    // await between, shows that the first list arrives synchronously.
    const lists = recorded(repo.locationSuggestions());
    expect(lists).toEqual([UIModel.success([])]);

    const stored = await firstValueFrom(
      repo.saveSuggestion(new LocationSuggestion({ name: "Berlin", locationId: "1" })),
    );

    expect(stored).toBe(true);
    // Reading the last entry leaves open how many times a save makes the stream emit.
    expect(lists.at(-1)?.state).toBe(OperationState.ok);
    expect(lists.at(-1)?.data?.map((found) => found.name)).toEqual(["Berlin"]);

    await firstValueFrom(repo.saveSuggestion(new LocationSuggestion({ name: "Paris", locationId: "2" })));

    // The newest suggestion comes first, and the second save keeps the earlier one.
    expect(lists.at(-1)?.data?.map((found) => found.name)).toEqual(["Paris", "Berlin"]);
  });
});

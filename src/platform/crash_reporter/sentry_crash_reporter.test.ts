/*
 * Checks the Sentry reporter against a mocked SDK, so nothing leaves the process. The tests read
 * the calls that reach Sentry.init and Sentry.captureException, and the options handed over with
 * them. They cover a start with and without a DSN, the guard around the app runner, the masking of
 * secrets, and consent given before or after the start.
 */
import * as Sentry from "@sentry/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { SentryCrashReporter } from "./sentry_crash_reporter";

vi.mock("@sentry/react", () => ({ init: vi.fn(), captureException: vi.fn(), getClient: vi.fn() }));

const dsn = "https://0123456789abcdef0123456789abcdef@ingest.example.test/1234567";
const noApp = async () => {};

describe("SentryCrashReporter", () => {
  beforeEach(() => {
    // Forgets the calls of earlier tests, so that the counts, and the first init call read by the
    // masking test, belong to the current test alone.
    vi.clearAllMocks();
    vi.spyOn(console, "debug").mockImplementation(() => {});
  });

  it("stays off without a DSN and still runs the app", async () => {
    const reporter = new SentryCrashReporter();
    const runner = vi.fn(noApp);
    await reporter.init({ dsn: "" }, runner);
    // Without a DSN the reporter has to drop this itself, before it reaches the SDK.
    reporter.captureException(new Error("lost"));
    expect(Sentry.init).not.toHaveBeenCalled();
    expect(Sentry.captureException).not.toHaveBeenCalled();
    expect(runner).toHaveBeenCalledOnce();
  });

  it("starts with the DSN and reports with tags", async () => {
    const reporter = new SentryCrashReporter();
    await reporter.init({ dsn }, noApp);
    const error = new Error("boom");
    reporter.captureException(error, { tags: { source: "graphql" } });
    expect(Sentry.init).toHaveBeenCalledWith(expect.objectContaining({ dsn }));
    expect(Sentry.captureException).toHaveBeenCalledWith(error, { tags: { source: "graphql" }, extra: undefined });
  });

  it("reports an error of the app runner and passes it on", async () => {
    const reporter = new SentryCrashReporter();
    const failure = new Error("start-up failed");
    await expect(reporter.init({ dsn }, () => Promise.reject(failure))).rejects.toBe(failure);
    expect(Sentry.captureException).toHaveBeenCalledWith(failure, { tags: undefined, extra: undefined });
  });

  it("masks secrets in what it sends", async () => {
    await new SentryCrashReporter().init({ dsn }, noApp);
    // The mocked SDK never calls beforeSend, so the test takes it from the options given to
    // Sentry.init and calls it by hand.
    const { beforeSend } = vi.mocked(Sentry.init).mock.calls[0][0] as unknown as {
      beforeSend: (event: object) => { message?: string; exception?: { values: { value: string }[] } };
    };
    // One secret sits in the message and one in an exception value, as both are masked. The key
    // stays readable and quotes are kept: token=abc becomes token=***.
    const event = beforeSend({ message: 'password: "hunter2"', exception: { values: [{ value: "token=abc" }] } });
    expect(event.message).toBe('password: "***"');
    expect(event.exception?.values[0].value).toBe("token=***");
  });

  it("switches the running client by consent", async () => {
    // The fake client hands out this very object, so a switch made by the reporter on the running
    // client shows up in its enabled field.
    const options = { enabled: false };
    vi.mocked(Sentry.getClient).mockReturnValue({ getOptions: () => options } as unknown as ReturnType<
      typeof Sentry.getClient
    >);
    const reporter = new SentryCrashReporter();
    await reporter.init({ dsn }, noApp);
    reporter.setEnabled(true);
    expect(options.enabled).toBe(true);
    reporter.setEnabled(false);
    expect(options.enabled).toBe(false);
  });

  // Answers given before init are remembered and passed to Sentry.init. With no answer the client
  // starts switched off, and the last answer wins: true followed by false starts it with false.
  it.each([
    ["no consent answer yet", [], false],
    ["consent given before start-up", [true], true],
    ["consent given, then withdrawn, before start-up", [true, false], false],
  ])("starts a client with %s switched on: %s", async (_name, answers, enabled) => {
    const reporter = new SentryCrashReporter();
    for (const answer of answers) reporter.setEnabled(answer);
    await reporter.init({ dsn }, noApp);
    expect(Sentry.init).toHaveBeenCalledWith(expect.objectContaining({ enabled }));
  });
});

/*
 * Checks that init runs the app runner it is given, and that an error from the runner is both
 * recorded and rethrown as the same object, not as a wrapped copy.
 */
import { describe, expect, it } from "vitest";
import { MemoryCrashReporter } from "./memory_crash_reporter";

describe("MemoryCrashReporter", () => {
  it("runs the app after starting", async () => {
    const reporter = new MemoryCrashReporter();
    let ran = false;
    await reporter.init({ dsn: "" }, async () => {
      ran = true;
    });
    expect(ran).toBe(true);
    expect(reporter.options).toEqual({ dsn: "" });
  });

  it("reports what the app runner throws and passes it on", async () => {
    const reporter = new MemoryCrashReporter();
    const failure = new Error("store broken");
    await expect(
      reporter.init({ dsn: "" }, async () => {
        throw failure;
      }),
    ).rejects.toBe(failure);
    // The guard reports the error without a context, so the entry holds undefined there.
    expect(reporter.reports).toEqual([{ error: failure, context: undefined }]);
  });
});

/*
 * Pins down the stream that `uiOperation` makes of an asynchronous piece of work: when the work
 * starts, which models come out, and what cancelling, listening twice or failing does. Most tests
 * collect the stream into an array and compare states and data. Failures are also checked against
 * `reporter`, which is replaced before each test so that it holds only that test's reports.
 */
import { lastValueFrom, Subject, toArray } from "rxjs";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { OperationState, UIModel } from "../model/ui_model";
import { ApiError } from "../networking/errors/api_error";
import { CodeLoadFailure } from "../platform/code_loading/code_load_failure";
import { setCrashReporter } from "../platform/crash_reporter/crash_reporter";
import { MemoryCrashReporter } from "../platform/crash_reporter/memory_crash_reporter";
import { StreamAlreadyListenedError, uiOperation } from "./ui_operation";

let reporter: MemoryCrashReporter;

beforeEach(() => {
  reporter = new MemoryCrashReporter();
  setCrashReporter(reporter);
});

// Leaves an empty reporter installed in place of the one the test inspected.
afterEach(() => {
  setCrashReporter(new MemoryCrashReporter());
});

/**
 * Reduces models to state and data, so the tables can list plain pairs.
 */
const states = (models: UIModel<unknown>[]) => models.map((model) => [model.state, model.data]);

describe("uiOperation", () => {
  it("starts the work only when the stream gets its listener", async () => {
    let runs = 0;
    const stream = uiOperation(async () => {
      runs++;
      return UIModel.success(1);
    });
    // Building the stream must not call the work; subscribing on the next line does.
    expect(runs).toBe(0);
    await lastValueFrom(stream);
    expect(runs).toBe(1);
  });

  it.each([
    [
      true,
      [
        [OperationState.loading, undefined],
        [OperationState.ok, 7],
      ],
    ],
    [false, [[OperationState.ok, 7]]],
  ])("with loading %s emits %j and ends", async (loading, expected) => {
    const models = await lastValueFrom(uiOperation(async () => UIModel.success(7), { loading }).pipe(toArray()));
    expect(states(models)).toEqual(expected);
  });

  // The first loading model comes from `uiOperation` itself and the second from `emit`; neither
  // replaces the other.
  it("passes models the work emits before its result", async () => {
    const stream = uiOperation<number>(async (emit) => {
      emit(UIModel.loading());
      return UIModel.success(2);
    });
    expect(states(await lastValueFrom(stream.pipe(toArray())))).toEqual([
      [OperationState.loading, undefined],
      [OperationState.loading, undefined],
      [OperationState.ok, 2],
    ]);
  });

  it("runs the work on after the listener cancels, but delivers nothing more", async () => {
    // Stands in for a slow request that the test ends by hand.
    const request = new Subject<void>();
    const stored: string[] = [];
    const received: UIModel<string>[] = [];
    let finished!: () => void;
    const done = new Promise<void>((resolve) => {
      // A promise runs its executor at once, so `finished` is set before the work can call it.
      finished = resolve;
    });
    const subscription = uiOperation(async () => {
      // The subject completes without a value. Without the default, `lastValueFrom` would reject
      // there and the work would never reach the store.
      await lastValueFrom(request, { defaultValue: undefined });
      stored.push("user");
      finished();
      return UIModel.success("user");
    }).subscribe((model) => received.push(model));

    // Cancels while the work is still waiting, then lets the request end. The subscription can no
    // longer show when the work is over, so the test waits for `done` instead.
    subscription.unsubscribe();
    request.complete();
    await done;

    expect(stored).toEqual(["user"]);
    // The loading model was delivered before the cancel; the ok model is dropped.
    expect(received.map((model) => model.state)).toEqual([OperationState.loading]);
  });

  it("tells the work when its listener cancels before the end, and not once it has ended", async () => {
    const signals: AbortSignal[] = [];
    // Never settles, so the first work is certain to be still running when its listener leaves.
    const never = new Promise<never>(() => {});
    const cancelledEarly = uiOperation(async (_emit, cancelled) => {
      signals.push(cancelled);
      return never;
    }).subscribe();
    cancelledEarly.unsubscribe();
    const finished = uiOperation(async (_emit, cancelled) => {
      signals.push(cancelled);
      return UIModel.success(1);
    });
    await lastValueFrom(finished);
    // RxJS runs a stream's teardown on completion as well as on unsubscribing, so the operation
    // has to tell the two apart: only the first signal may be aborted.
    expect(signals.map((signal) => signal.aborted)).toEqual([true, false]);
  });

  it("refuses a second listener at once without running the work again", async () => {
    let runs = 0;
    const stream = uiOperation(async () => {
      runs++;
      return UIModel.success(true);
    });
    await lastValueFrom(stream);
    // The first listener has already finished, so the refusal covers any later listener, not just
    // one that overlaps.
    await expect(lastValueFrom(stream)).rejects.toBeInstanceOf(StreamAlreadyListenedError);
    expect(runs).toBe(1);
  });

  // The second row throws before a promise exists, so a handler attached only to the returned
  // promise would miss it. Both ways must end alike.
  it.each([
    ["rejects", async () => Promise.reject(new Error("no session values"))],
    [
      "throws before its first await",
      () => {
        throw new Error("no session values");
      },
    ],
  ])("ends the stream as an error event and reports it when the work %s", async (_name, work) => {
    const models: UIModel<unknown>[] = [];
    // Resolves only through the error callback; a stream that completed normally would leave the
    // test waiting until it times out.
    const failure = await new Promise((resolve) =>
      uiOperation(work as () => Promise<undefined>).subscribe({ next: (model) => models.push(model), error: resolve }),
    );
    expect(failure).toEqual(new Error("no session values"));
    expect(models.map((model) => model.state)).toEqual([OperationState.loading]);
    // The list has exactly one entry, so the failure is reported once and not again on its way to
    // the listener.
    expect(reporter.reports.map((report) => report.error)).toEqual([failure]);
  });

  // Unlike the failures above, code that fails to load becomes an ordinary last model: the stream
  // completes, `lastValueFrom` does not reject, and the reporter stays empty.
  it("ends with a lost connection's model, reporting nothing, when the work's code does not arrive", async () => {
    const notArrived = new CodeLoadFailure("https://app.example/assets/pool.js", new TypeError("Failed to fetch"));
    const models = await lastValueFrom(uiOperation(() => Promise.reject(notArrived)).pipe(toArray()));
    expect(models).toEqual([UIModel.loading(), UIModel.error(ApiError.noInternetConnection())]);
    expect(reporter.reports).toEqual([]);
  });
});

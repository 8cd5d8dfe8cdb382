import { Observable } from "rxjs";
import { UIModel } from "../model/ui_model";
import { ApiError } from "../networking/errors/api_error";
import { CodeLoadFailure } from "../platform/code_loading/code_load_failure";
import { crashReporter } from "../platform/crash_reporter/crash_reporter";
import { LogUtils } from "../utils/log_utils";

/** Hands a model to the listener; once the listener has cancelled, models go nowhere. */
export type UiEmit<T> = (model: UIModel<T>) => void;

/**
 * The operation's work: emits what comes before its result (a continued stream), then gives the result.
 * `cancelled` aborts once the listener has cancelled before the end.
 */
export type UiWork<T> = (emit: UiEmit<T>, cancelled: AbortSignal) => Promise<UIModel<T> | undefined>;

export class StreamAlreadyListenedError extends Error {
  constructor() {
    super("this operation's stream runs its work once and already has a listener");
    this.name = "StreamAlreadyListenedError";
  }
}

/**
 * The stream of one network operation: the work starts when the stream gets its listener; `loading` comes
 * first (unless `loading` is false), then the result, then the end. A listener that cancels gets nothing
 * more while the work runs on to its end, so a request sent and the store step after it still complete; a work
 * whose answer is of no use once nobody listens hands its `cancelled` signal to its request. A failure the
 * work raises is reported and ends the stream as an error event, except that code loaded on first use that did
 * not arrive gives the model of a lost connection. The work runs once: a second listener gets an error at once.
 */
export function uiOperation<T>(
  work: UiWork<T>,
  { loading = true }: { loading?: boolean } = {},
): Observable<UIModel<T>> {
  let started = false;
  return new Observable<UIModel<T>>((subscriber) => {
    if (started) {
      subscriber.error(new StreamAlreadyListenedError());
      return;
    }
    started = true;
    const emit: UiEmit<T> = (model) => {
      if (!subscriber.closed) subscriber.next(model);
    };
    if (loading) emit(UIModel.loading());
    const cancelled = new AbortController();
    let ended = false;
    let running: Promise<UIModel<T> | undefined>;
    try {
      running = work(emit, cancelled.signal);
    } catch (error) {
      running = Promise.reject(error);
    }
    running.then(
      (result) => {
        ended = true;
        if (result) emit(result);
        subscriber.complete();
      },
      (error: unknown) => {
        ended = true;
        const unloaded = unloadedCodeModel<T>(error);
        if (unloaded) {
          emit(unloaded);
          subscriber.complete();
          return;
        }
        crashReporter().captureException(error, { tags: { type: "UiOperationFailure" } });
        subscriber.error(error);
      },
    );
    return () => {
      if (!ended) cancelled.abort();
    };
  });
}

/**
 * The model of an operation whose code, loaded on first use, did not arrive: a lost connection, whose retry loads
 * the code again; none for any other failure.
 */
export function unloadedCodeModel<T>(error: unknown): UIModel<T> | undefined {
  if (!(error instanceof CodeLoadFailure)) return undefined;
  LogUtils.logMessage(String(error));
  return UIModel.error<T>(ApiError.noInternetConnection());
}

import { AsyncSubject, defer, filter, map, type Observable, startWith } from "rxjs";
import type { Box } from "../box/box";
import type { BoxKey } from "../format/box_key";

/**
 * The record of a box that holds one: the stored record (or none) when subscribed, then the record each write
 * brings, and none once that record's key is deleted. Deleting another key of the box emits nothing, so replacing
 * the record and removing a stray one never shows none in between.
 */
export function watchSingleRecord<T>(box: Box<T>): Observable<T | undefined> {
  return defer(() => {
    let recordKey: BoxKey | undefined = box.keys[0];
    const first = recordKey === undefined ? undefined : box.get(recordKey);
    return box.watch().pipe(
      filter((event) => !event.deleted || event.key === recordKey),
      map((event) => {
        recordKey = event.deleted ? undefined : event.key;
        return event.value;
      }),
      startWith(first),
    );
  });
}

/** The record under the key (or none) when subscribed, then what each change of that key leaves there. */
export function watchKey<T>(box: Box<T>, key: BoxKey): Observable<T | undefined> {
  return defer(() =>
    box.watch(key).pipe(
      map((event) => event.value),
      startWith(box.get(key)),
    ),
  );
}

/** What `read` gives when subscribed, then again at every change event of the box. */
export function watchBox<T, V>(box: Box<T>, read: () => V): Observable<V> {
  return defer(() => box.watch().pipe(map(read), startWith(read())));
}

/**
 * Work already started, as a stream that emits true once the work has finished and then ends, or fails with its
 * error. Listening later still gets the outcome.
 */
export function completionOf(work: Promise<unknown>): Observable<boolean> {
  const outcome = new AsyncSubject<boolean>();
  work.then(
    () => {
      outcome.next(true);
      outcome.complete();
    },
    (error: unknown) => outcome.error(error),
  );
  return outcome.asObservable();
}

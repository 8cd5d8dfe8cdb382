import { distinctUntilChanged, Observable, startWith } from "rxjs";
import type { AppLifecycle } from "../../platform/lifecycle/app_lifecycle";

/** Whether the app is in the foreground: at first it is; pausing and resuming change it. */
export function appForeground(lifecycle: AppLifecycle): Observable<boolean> {
  return new Observable<boolean>((subscriber) =>
    lifecycle.observe((state) => {
      if (state === "resumed") subscriber.next(true);
      else if (state === "paused") subscriber.next(false);
    }),
  ).pipe(startWith(true), distinctUntilChanged());
}

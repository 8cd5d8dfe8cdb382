import { useEffect, useState } from "react";
import type { Observable } from "rxjs";

/** Draws the calling element again at every value of `changes`, for as long as it is shown. */
export function useRedraws(changes: Observable<unknown>): void {
  const [, setDraws] = useState(0);
  useEffect(() => {
    const subscription = changes.subscribe(() => setDraws((draws) => draws + 1));
    return () => subscription.unsubscribe();
  }, [changes]);
}

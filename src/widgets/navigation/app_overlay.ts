import type { ReactNode } from "react";
import { BehaviorSubject, type Observable } from "rxjs";

let nextEntryId = 1;

/** One layer laid over every route, such as a dropdown's list. */
export class OverlayEntry {
  readonly id = nextEntryId++;

  constructor(readonly build: () => ReactNode) {}
}

/** The layers above the navigator's routes; owners insert their entries and remove them again. */
export class AppOverlay {
  private readonly entriesSubject = new BehaviorSubject<readonly OverlayEntry[]>([]);

  get entries(): readonly OverlayEntry[] {
    return this.entriesSubject.value;
  }

  get changes(): Observable<readonly OverlayEntry[]> {
    return this.entriesSubject;
  }

  insert(entry: OverlayEntry): void {
    if (this.entries.includes(entry)) return;
    this.entriesSubject.next([...this.entries, entry]);
  }

  remove(entry: OverlayEntry): void {
    if (!this.entries.includes(entry)) return;
    this.entriesSubject.next(this.entries.filter((other) => other !== entry));
  }
}

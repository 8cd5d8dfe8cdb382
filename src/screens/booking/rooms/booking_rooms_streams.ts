import { map, type Observable, zip } from "rxjs";
import type { User } from "../../../model/user/user";
import type { TextChangedEvent } from "../../../utils/validators/text_changed_event";

/** The view model's outputs that every level of the rooms tree passes down to its guest rows. */
export interface BookingGuestStreams {
  readonly notTheGuest: Observable<boolean>;
  readonly currentUser: Observable<User | undefined>;
  readonly firstNameChanged: Observable<TextChangedEvent>;
  readonly lastNameChanged: Observable<TextChangedEvent>;
  readonly bookTapped: Observable<boolean>;
}

/**
 * One answer per book tap from the answers of a level's children: the n-th answer of every child makes the n-th
 * combination, so an early answer waits for its siblings. A level without children answers every tap at once
 * with none, so the tap is never left unanswered.
 */
export function gatherAnswers<T, R>(
  children: readonly Observable<T>[],
  bookTapped: Observable<unknown>,
  combine: (answers: T[]) => R,
): Observable<R> {
  if (children.length === 0) return bookTapped.pipe(map(() => combine([])));
  return zip<T[]>([...children]).pipe(map(combine));
}

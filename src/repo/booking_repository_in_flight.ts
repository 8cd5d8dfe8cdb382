import type { BookingInputData } from "../model/booking/booking_input_data";

/**
 * The bookings being sent, by their input's content, so that a double tap books once. Repositories are made
 * afresh for every use, so the record is one per process. Only the text of an input in flight is kept, and only
 * until its answer is in.
 */
export class BookingsInFlight {
  private static _instance: BookingsInFlight | undefined;
  private readonly sending = new Map<string, Promise<unknown>>();

  static get instance(): BookingsInFlight {
    BookingsInFlight._instance ??= new BookingsInFlight();
    return BookingsInFlight._instance;
  }

  /** The answer of the booking of an equal input already being sent, or of `send` started now. */
  share<R>(input: BookingInputData, send: () => Promise<R>): Promise<R> {
    const key = contentOf(input);
    const running = this.sending.get(key);
    if (running) return running as Promise<R>;
    const sent = send().finally(() => this.sending.delete(key));
    this.sending.set(key, sent);
    return sent;
  }
}

/** The input as text, without the device address, which the booking fills in itself. */
function contentOf(input: BookingInputData): string {
  return JSON.stringify(input, (key, value) => (key === "userIpAddress" ? undefined : value));
}

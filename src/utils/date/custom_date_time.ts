/** The clock. Every reader of the current time goes through one of these, so tests can fix the time. */
export class CustomDateTime {
  now(): Date {
    return new Date();
  }
}

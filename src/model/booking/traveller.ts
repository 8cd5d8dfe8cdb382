import { assignFields, type RecordInit } from "../record_init";

/** A guest of a booking. */
export class Traveller {
  firstName?: string;
  lastName?: string;
  email?: string;
  bedType?: string;

  constructor(init: RecordInit<Traveller> = {}) {
    assignFields(this, init);
  }

  /** First and last name; the blank between them is always there. */
  get fullName(): string {
    return `${this.firstName ?? ""} ${this.lastName ?? ""}`;
  }
}

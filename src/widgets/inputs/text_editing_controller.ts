import { BehaviorSubject, type Observable } from "rxjs";

/** The text of one field, shared by the screen that owns it and the field that shows it. */
export class TextEditingController {
  private readonly subject: BehaviorSubject<string>;

  constructor(text = "") {
    this.subject = new BehaviorSubject(text);
  }

  get text(): string {
    return this.subject.value;
  }

  set text(text: string) {
    if (text !== this.subject.value) this.subject.next(text);
  }

  /** The text now and at every change. */
  get changes(): Observable<string> {
    return this.subject;
  }

  clear(): void {
    this.text = "";
  }
}

import { type Observable, Subject, type Subscription } from "rxjs";
import type { ReceptionInformation } from "../../../model/hotel/reception_information";
import { RadioModel } from "../../../widgets/radio/radio_model";
import { ArriveLater } from "./arrive_later";

/** The hotel's reception hours and the question whether the guest arrives later. */
export class BookingArrivalDetailsContainer {
  chosen = ArriveLater.NO;
  /** "no", then "yes"; the radio keeps its selection in them. */
  readonly radioOptions = [ArriveLater.NO, ArriveLater.YES].map(
    (member) => new RadioModel(member === ArriveLater.NO, member.toLowerCase(), member),
  );
  /** Emits when the chosen answer changed. */
  readonly redraws = new Subject<void>();
  private subscriptions: Subscription[] = [];

  constructor(
    readonly receptionInformation: ReceptionInformation | undefined,
    /** The view model's answer, starting with the stored one. */
    readonly arriveLaterOutput: Observable<boolean>,
    readonly arriveLaterInput: Subject<boolean>,
  ) {}

  initState(): void {
    this.subscriptions.push(
      this.arriveLaterOutput.subscribe((later) => {
        this.chosen = later ? ArriveLater.YES : ArriveLater.NO;
        for (const option of this.radioOptions) option.selected = option.value === this.chosen;
        this.redraws.next();
      }),
    );
  }

  dispose(): void {
    for (const subscription of this.subscriptions) subscription.unsubscribe();
    this.subscriptions = [];
  }

  /** The radio's choice. */
  onChanged(option: RadioModel<ArriveLater>): void {
    this.arriveLaterInput.next(option.value === ArriveLater.YES);
  }
}

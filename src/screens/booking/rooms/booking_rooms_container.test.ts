/*
 * Checks the booking form's room container without drawing it: how selected offers become cards
 * and guest rows, how a book tap is gathered into one guests input, and how user, orderer and
 * validation events reach the rows. Tests build a container through setUp, send events into its
 * subjects, then read rows, cards or gathered answers. Delivery is synchronous, so an expectation
 * can directly follow its event.
 */
import { type Observable, Subject } from "rxjs";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { App, AppType } from "../../../app_type";
import { RoomType } from "../../../model/hotel/offer/offer_enums";
import type { ReservableOffer } from "../../../model/hotel/offer/reservable_offer";
import { UIModel } from "../../../model/ui_model";
import { User } from "../../../model/user/user";
import { installTranslations } from "../../../utils/language/translate";
import { Translations } from "../../../utils/language/translations";
import { InputFieldType } from "../../../utils/validators/input_field_type";
import { TextChangedEvent } from "../../../utils/validators/text_changed_event";
import { BookingOutput } from "../booking_output";
import type { GuestsInput } from "../guests_input";
import { bookingInput, roomOffer } from "../testing/booking_fixtures";
import { BookingRoomsContainer } from "./booking_rooms_container";
import type { RoomGuestWidget } from "./room_guest_widget";

// The title test below relies on triple and quadruple rooms having no entry here: adding one would
// replace the bare key it expects.
beforeEach(() => {
  AppType.appType = App.plovo;
  installTranslations(
    new Translations("en", {
      nrSingleRooms: { "nb-1": "{nb} single room", "nb-2": "{nb} single rooms" },
      nrDoubleRooms: { "nb-1": "{nb} double room", "nb-2": "{nb} double rooms" },
      invalidUserLastName: "Please enter your last name.",
    }),
  );
});
afterEach(() => installTranslations(Translations.empty()));

const containers: BookingRoomsContainer[] = [];
afterEach(() => {
  // splice(0) returns the containers and empties the list in one step, so none is disposed a
  // second time after the next test.
  for (const container of containers.splice(0)) container.dispose();
});

/**
 * Takes pairs of offer and booked-room count. They become a Map, so their order is the selection
 * order, and an offer object passed twice would keep only its last count.
 */
function setUp(offers: [ReservableOffer, number][]) {
  const streams = {
    notTheGuest: new Subject<boolean>(),
    currentUser: new Subject<User | undefined>(),
    firstNameChanged: new Subject<TextChangedEvent>(),
    lastNameChanged: new Subject<TextChangedEvent>(),
    bookTapped: new Subject<boolean>(),
    bookingResult: new Subject<UIModel<BookingOutput>>(),
  };
  const guestsReady = new Subject<GuestsInput>();
  const answers: GuestsInput[] = [];
  // Subscribed before any tap, because a plain subject does not hand earlier values to a late
  // subscriber.
  guestsReady.subscribe((guests) => answers.push(guests));
  const container = new BookingRoomsContainer(new Map(offers), "€", streams, guestsReady, new Subject());
  containers.push(container);
  container.initState();
  const rows = container.guestRows as RoomGuestWidget[];
  return { container, streams, answers, rows };
}

function collected(results: Observable<boolean>): boolean[] {
  const values: boolean[] = [];
  results.subscribe((value) => values.push(value));
  return values;
}

const single = (key: string, type = RoomType.SINGLE) => roomOffer(key, { adults: 1, roomType: type });

describe("BookingRoomsContainer grouping", () => {
  // The first case selects the double before the singles and still expects the single card first,
  // as cards follow the group order. S-1 with count 2 is listed twice. A DOUBLE_AS_SINGLE room
  // takes the type SINGLE, the first of its group, while NONE matches no group and yields no card.
  it.each<[string, [ReservableOffer, number][], [RoomType, string[], string][]]>([
    [
      "two singles of one offer and a double",
      [
        [roomOffer("D-1"), 1],
        [single("S-1"), 2],
      ],
      [
        [RoomType.SINGLE, ["S-1", "S-1"], "2 single rooms"],
        [RoomType.DOUBLE, ["D-1"], "1 double room"],
      ],
    ],
    [
      "a double used as single",
      [[single("DS-1", RoomType.DOUBLE_AS_SINGLE), 1]],
      [[RoomType.SINGLE, ["DS-1"], "1 single room"]],
    ],
    ["a room of no type", [[single("N-1", RoomType.NONE), 1]], []],
  ])("%s", (_name, offers, cards) => {
    const { container } = setUp(offers);
    expect(
      container.roomTypeCards.map((card) => [card.roomType, card.rooms.map((offer) => offer.offerKey), card.title]),
    ).toEqual(cards);
  });

  it.each([
    [RoomType.TRIPLE, 3, "nrTripleRooms.nb"],
    [RoomType.QUADRUPLE, 1, "nrQuadrupleRooms.nb"],
    [RoomType.NONE, 2, ""],
  ])("titles %s without a translation as %j", (type, count, title) => {
    const { container } = setUp([[roomOffer("T"), 1]]);
    expect(container.roomTypeCards[0]._cardTitle(type, count)).toBe(title);
  });
});

describe("BookingRoomsContainer gathering", () => {
  // Both rooms come from one offer object, yet each has its own rows: rows 0 and 1 belong to room
  // 0, rows 2 and 3 to room 1.
  it("answers each tap on two rooms of two adults with one guests input of four guests", () => {
    const { streams, answers, rows } = setUp([[roomOffer("D-1"), 2]]);
    rows.forEach((row, index) => {
      row.firstNameController.text = `First ${index}`;
      row.lastNameController.text = `Last ${index}`;
    });
    streams.bookTapped.next(true);
    // The second tap shows that gathering goes on after the first round: the eight row answers are
    // zipped by turn into two inputs.
    streams.bookTapped.next(true);
    expect(answers).toHaveLength(2);
    const rooms = answers[0].guestInputs;
    expect(
      rooms.map((room) => [room.roomIndex, room.offer.offerKey, room.guests.map((guest) => guest.firstName)]),
    ).toEqual([
      [0, "D-1", ["First 0", "First 1"]],
      [1, "D-1", ["First 2", "First 3"]],
    ]);
    expect(rows).toHaveLength(4);
  });

  // In the first case the container has no card, in the second there is a card but no guest.
  // Zipping nothing would complete without a value, so the first case depends on gatherAnswers
  // mapping the tap itself.
  it.each<[string, [ReservableOffer, number][]]>([
    ["no grouped room type", [[single("N-1", RoomType.NONE), 1]]],
    ["a room without adults", [[roomOffer("D-0", { adults: 0 }), 1]]],
  ])("answers a tap at once with %s", (_name, offers) => {
    const { streams, answers } = setUp(offers);
    streams.bookTapped.next(true);
    expect(answers).toHaveLength(1);
    expect(answers[0].guestInputs.flatMap((room) => room.guests)).toEqual([]);
  });

  // Rows run in display order: index 0 is the guest of S-1, 1 and 2 are the guests of D-1.
  it("routes a rejected input's errors to their rows and lists every room's rows", () => {
    const { streams, answers, rows } = setUp([
      [single("S-1"), 1],
      [roomOffer("D-1"), 1],
    ]);
    for (const row of rows) {
      row.firstNameController.text = "Anna";
      row.lastNameController.text = "Berg";
    }
    // Has to come before the tap, as a row copies its controllers' texts into its fields when it
    // answers.
    rows[2].lastNameController.text = "";
    streams.bookTapped.next(true);
    const input = bookingInput({}, { guests: answers[0] });
    // Validation writes error keys onto the gathered fields, which are the rows' own objects. So
    // the key is found on the row's field, while its descriptor gets the translated sentence.
    input.validateInput(false);
    // The rejection travels inside a successful model, since the container only lets models with
    // the state ok through to the rows.
    streams.bookingResult.next(UIModel.success(BookingOutput.invalid(input)));
    expect(rows.map((row) => row.lastNameDescriptor.errorText)).toEqual([
      undefined,
      undefined,
      "Please enter your last name.",
    ]);
    expect(rows.map((row) => row.hasInvalidFields)).toEqual([false, false, true]);
    expect(rows[2].inputForKey(InputFieldType.GUEST_LAST_NAME)?.error).toBe("invalidUserLastName");
  });
});

describe("RoomGuestsWidget expanding and the guest names", () => {
  it("closes again after two toggles, telling every row false the second time", () => {
    const { container, rows } = setUp([[roomOffer("D-1"), 1]]);
    const room = container.roomTypeCards[0].roomCards[0].roomGuests;
    const told = rows.map((row) => collected(row.expandedState));
    room?._toggleExpandedState();
    room?._toggleExpandedState();
    expect([room?.expanded, told]).toEqual([
      false,
      [
        [true, false],
        [true, false],
      ],
    ]);
  });

  it("opens when the traveller is not the guest, emptying the names, and restores the typed orderer names", () => {
    const { container, streams, rows } = setUp([[single("S-1"), 1]]);
    const room = container.roomTypeCards[0].roomCards[0].roomGuests;
    streams.currentUser.next(new User({ firstName: "Erika", lastName: "Muster" }));
    // The row still shows the event's old text, Erika, so it takes Eri.
    streams.firstNameChanged.next(new TextChangedEvent("Erika", "Eri"));
    expect([rows[0].firstNameController.text, rows[0].lastNameController.text]).toEqual(["Eri", "Muster"]);
    streams.notTheGuest.next(true);
    expect([room?.expanded, rows[0].firstNameController.text]).toEqual([true, ""]);
    // The typed Eri wins over the user's Erika; the last name was not typed, so it falls back to
    // the user's Muster.
    streams.notTheGuest.next(false);
    expect([rows[0].firstNameController.text, rows[0].lastNameController.text]).toEqual(["Eri", "Muster"]);
  });

  it("leaves a guest name the traveller edited when the orderer's name changes", () => {
    const { streams, rows } = setUp([[roomOffer("D-1"), 1]]);
    streams.currentUser.next(new User({ firstName: "Erika", lastName: "Muster" }));
    rows[1].firstNameController.text = "Max";
    // Row 0 still equals the old text and becomes Erik; Max no longer matches it and is left
    // alone.
    streams.firstNameChanged.next(new TextChangedEvent("Erika", "Erik"));
    expect(rows.map((row) => row.firstNameController.text)).toEqual(["Erik", "Max"]);
  });

  // Arrival is decided by userId. Storing u again is no arrival, so Max survives. A sign-out
  // clears the remembered user but not the names, so u then arrives anew and overwrites both rows,
  // as v does.
  it.each<[string, (User | undefined)[], string[]]>([
    ["the same user stored again", [new User({ userId: "u", firstName: "Erika" })], ["Max", "Erika"]],
    ["a sign-out and a sign-in", [undefined, new User({ userId: "u", firstName: "Erika" })], ["Erika", "Erika"]],
    ["another user signing in", [new User({ userId: "v", firstName: "Jana" })], ["Jana", "Jana"]],
  ])("after typing, with %s, the names are %j", (_name, users, names) => {
    const { streams, rows } = setUp([[roomOffer("D-1"), 1]]);
    streams.currentUser.next(new User({ userId: "u", firstName: "Erika" }));
    rows[0].firstNameController.text = "Max";
    for (const user of users) streams.currentUser.next(user);
    expect(rows.map((row) => row.firstNameController.text)).toEqual(names);
  });

  it("restores the user's names on unchecking when no orderer name was typed", () => {
    const { streams, rows } = setUp([[roomOffer("D-1"), 1]]);
    streams.currentUser.next(new User({ userId: "u", firstName: "Erika", lastName: "Muster" }));
    streams.notTheGuest.next(true);
    expect(rows.map((row) => row.lastNameController.text)).toEqual(["", ""]);
    // With no typed orderer name to prefer, each row takes the last name of the user it remembers.
    streams.notTheGuest.next(false);
    expect(rows.map((row) => row.lastNameController.text)).toEqual(["Muster", "Muster"]);
  });

  it("opens a list of two guests at the first focus in either of them", () => {
    const { container, rows } = setUp([[roomOffer("D-1"), 1]]);
    const room = container.roomTypeCards[0].roomCards[0].roomGuests;
    rows[1].firstNameDescriptor.onFocusChanged?.next(true);
    expect(room?.expanded).toBe(true);
  });

  it("opens a one-guest list when its field gains the focus while closed", () => {
    const { container, rows } = setUp([[single("S-1"), 1]]);
    const room = container.roomTypeCards[0].roomCards[0].roomGuests;
    rows[0].lastNameDescriptor.onFocusChanged?.next(true);
    expect(room?.expanded).toBe(true);
    // The row has been told by now that its list is open, so it asks for nothing and the list
    // stays open.
    rows[0].lastNameDescriptor.onFocusChanged?.next(true);
    expect(room?.expanded).toBe(true);
  });
});

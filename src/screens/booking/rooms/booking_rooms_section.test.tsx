// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { Subject } from "rxjs";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { App, AppType } from "../../../app_type";
import { RoomType } from "../../../model/hotel/offer/offer_enums";
import type { ReservableOffer } from "../../../model/hotel/offer/reservable_offer";
import type { UIModel } from "../../../model/ui_model";
import { User } from "../../../model/user/user";
import { installTranslations } from "../../../utils/language/translate";
import { Translations } from "../../../utils/language/translations";
import { InputFieldType } from "../../../utils/validators/input_field_type";
import type { TextChangedEvent } from "../../../utils/validators/text_changed_event";
import type { BookingOutput } from "../booking_output";
import type { GuestsInput } from "../guests_input";
import { roomOffer } from "../testing/booking_fixtures";
import { BookingRoomsContainer } from "./booking_rooms_container";
import { BookingRoomsSection } from "./booking_rooms_section";
import type { RoomGuestWidget } from "./room_guest_widget";

// Only animation frames and the performance clock are faked, so animations move when a test says
// so, while setTimeout and promises stay real. The fakes must be in place before drawing, or
// frames would be requested from the real clock.
beforeEach(() => {
  AppType.appType = App.quarv;
  vi.useFakeTimers({ toFake: ["requestAnimationFrame", "cancelAnimationFrame", "performance"] });
  installTranslations(
    new Translations("en", {
      "nrSingleRooms.nb-1": "{nb} single room",
      "nrSingleRooms.nb-2": "{nb} single rooms",
      "nrDoubleRooms.nb-1": "{nb} double room",
      guestDetails: "Guest details",
      guestNr: "Guest {n}",
    }),
  );
});

const sections: BookingRoomsContainer[] = [];
afterEach(() => {
  // Unmounting comes first, so no component is still drawing a container when it is disposed.
  cleanup();
  for (const section of sections.splice(0)) section.dispose();
  installTranslations(Translations.empty());
  vi.useRealTimers();
});

function drawn(offers: [ReservableOffer, number][]) {
  const streams = {
    notTheGuest: new Subject<boolean>(),
    currentUser: new Subject<User | undefined>(),
    firstNameChanged: new Subject<TextChangedEvent>(),
    lastNameChanged: new Subject<TextChangedEvent>(),
    bookTapped: new Subject<boolean>(),
    bookingResult: new Subject<UIModel<BookingOutput>>(),
  };
  const section = new BookingRoomsContainer(new Map(offers), "€", streams, new Subject<GuestsInput>(), new Subject());
  sections.push(section);
  // The cards are made in initState and the section draws what the list holds at that moment, so
  // rendering first would show no rooms.
  section.initState();
  render(<BookingRoomsSection section={section} />);
  return { section, streams, rows: section.guestRows as RoomGuestWidget[] };
}

/**
 * Runs the faked frames inside act, so React applies the updates they cause before the next
 * expectation.
 */
function advance(ms: number): void {
  act(() => {
    vi.advanceTimersByTime(ms);
  });
}

/**
 * Values in document order, first name then last name for each guest. Without any field the result
 * is an empty list, not a thrown error.
 */
const guestFields = () => screen.queryAllByRole("textbox").map((field) => (field as HTMLInputElement).value);

describe("BookingRoomsSection", () => {
  it("draws a card per room type with its count, and a guest block per room", () => {
    drawn([
      [roomOffer("S-1", { adults: 1, roomType: RoomType.SINGLE }), 2],
      [roomOffer("D-1"), 1],
    ]);
    const cards = screen.getAllByRole("region");
    expect(cards.map((card) => card.getAttribute("aria-label"))).toEqual(["2 single rooms", "1 double room"]);
    // The button text appears once in each room's guest block, so counting it counts the rooms of
    // a card.
    expect(cards.map((card) => card.textContent?.match(/Guest details/g)?.length)).toEqual([2, 1]);
  });

  it("fills the guests from the user, opens on 'not the guest' and restores on unchecking", () => {
    const { streams } = drawn([[roomOffer("D-1"), 1]]);
    act(() => streams.currentUser.next(new User({ userId: "u", firstName: "Erika", lastName: "Muster" })));
    // A block that has not been opened yet still has its fields in the document, so four values
    // are found here.
    expect(guestFields()).toEqual(["Erika", "Muster", "Erika", "Muster"]);
    act(() => streams.notTheGuest.next(true));
    // Lets the opening run its frames. The names themselves change at once, which is why
    // unchecking below needs no advance.
    advance(600);
    expect(guestFields()).toEqual(["", "", "", ""]);
    expect(screen.getByText("Guest 2")).toBeTruthy();
    act(() => streams.notTheGuest.next(false));
    expect(guestFields()).toEqual(["Erika", "Muster", "Erika", "Muster"]);
  });

  it("toggles a guest block by its button", () => {
    const { section } = drawn([[roomOffer("D-1"), 1]]);
    const room = section.roomTypeCards[0].roomCards[0].roomGuests;
    // The name is matched by pattern, so the same query finds the button whether the block is open
    // or closed.
    fireEvent.click(screen.getByRole("button", { name: /Guest details/ }));
    expect(room?.expanded).toBe(true);
    fireEvent.click(screen.getByRole("button", { name: /Guest details/ }));
    expect(room?.expanded).toBe(false);
  });

  it("opens a closed block when the screen focuses one of its guest fields, and focuses it", () => {
    const { section, rows } = drawn([[roomOffer("S-1", { adults: 1, roomType: RoomType.SINGLE }), 1]]);
    const room = section.roomTypeCards[0].roomCards[0].roomGuests;
    const node = rows[0].getFocusNode(InputFieldType.GUEST_LAST_NAME);
    // The list is closed, so the node asks it to open and then tries the focus frame by frame. The
    // open state shows at once; the focus needs the frames run below.
    act(() => node?.requestFocus());
    expect(room?.expanded).toBe(true);
    advance(100);
    expect(node?.hasFocus).toBe(true);
  });
});

// The app's start-up with a home that opens one booking's details by its process number and access code.

import { App } from "../../src/app_type";
import { BookingDetailsInfo, BookingDetailsSource } from "../../src/model/booking/booking_details_info";
import { pushBookingDetails } from "../../src/screens/navigation/booking_details_route";
import { mountOpenerHarness, startHarnessServices } from "../harness_app";

// ?process=<number>&code=<access code>&flavor=quarv|plovo; opened as the find-booking form does
const query = new URLSearchParams(location.search);
const processNumber = query.get("process") ?? "100001";
const accessCode = query.get("code") ?? "";
const flavor = query.get("flavor") === "quarv" ? App.quarv : App.plovo;

async function start(): Promise<void> {
  await startHarnessServices(flavor);
  mountOpenerHarness("Booking details harness", "Open booking", (navigator) => {
    void pushBookingDetails(
      navigator,
      new BookingDetailsInfo({ source: BookingDetailsSource.findBooking, processNumber, accessCode }),
    );
  });
}

void start();

// The app's start-up with a home that opens one booking's details by its process number and access code.

import { App } from "../../src/app_type";
import { BookingDetailsInfo, BookingDetailsSource } from "../../src/model/booking/booking_details_info";
import { BaseScreenState } from "../../src/screens/base_screen_state/base_screen_state";
import { pushBookingDetails } from "../../src/screens/navigation/booking_details_route";
import { mountHarness, startHarnessServices } from "../harness_app";

// ?process=<number>&code=<access code>&flavor=quarv|plovo; opened as the find-booking form does
const query = new URLSearchParams(location.search);
const processNumber = query.get("process") ?? "P-100001";
const accessCode = query.get("code") ?? "";
const flavor = query.get("flavor") === "quarv" ? App.quarv : App.plovo;

/** The harness's home: one button that opens the booking's details. */
class HarnessHome extends BaseScreenState {
  override buildScreen() {
    return (
      <main style={{ padding: 24 }}>
        <h1>Booking details harness</h1>
        <button
          type="button"
          style={{ padding: "12px 16px" }}
          onClick={() =>
            void pushBookingDetails(
              this.navigator,
              new BookingDetailsInfo({ source: BookingDetailsSource.findBooking, processNumber, accessCode }),
            )
          }
        >
          Open booking
        </button>
      </main>
    );
  }
}

async function start(): Promise<void> {
  await startHarnessServices(flavor);
  mountHarness(() => <HarnessHome />);
}

void start();

import type { ComponentType } from "react";
import type { Subject } from "rxjs";
import type { PageType } from "../../model/navigation/page_type";
import type { ToastType } from "../../model/onboarding/toast_type";
import type { AuthSource } from "../../model/user/user_enums";
import { definePort } from "../../platform/port";
import type { OnDemand } from "../../widgets/loading/on_demand";
import type { BookingDetailsScreenProps } from "../booking_details/booking_details_screen_props";
import type { HotelDetailsTabBarProps } from "../hotel_details/hotel_details_tab_bar_props";

/** What the login and registration sheets are opened with. */
export interface AuthScreenProps {
  popToRoot: boolean;
  authSource?: AuthSource;
  toastSubject: Subject<ToastType>;
}

/**
 * The screens that every screen may open, each loaded when first opened. The screens register here, so the
 * screen base, which they derive from, names none of them.
 */
export interface ScreenOpeners {
  login: OnDemand<ComponentType<AuthScreenProps>>;
  register: OnDemand<ComponentType<AuthScreenProps>>;
  staticHtml: OnDemand<ComponentType<{ type: PageType }>>;
  hotelDetails: OnDemand<ComponentType<HotelDetailsTabBarProps>>;
  bookingDetails: OnDemand<ComponentType<BookingDetailsScreenProps>>;
}

/** The screens registered at start-up. */
export const {
  get: screenOpeners,
  install: registerScreenOpeners,
  reset: resetScreenOpeners,
} = definePort<ScreenOpeners>("screen openers");

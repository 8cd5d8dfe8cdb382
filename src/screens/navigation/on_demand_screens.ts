/*
 * Wraps the dynamic import of each screen in onDemand, so importing this module brings in the
 * loaders and not the screens' code. Each loader picks one named export out of its module, which
 * makes that name part of the contract. A plain import of the same screen in the first route's
 * code would pull it back in there.
 */
import { onDemand } from "../../widgets/loading/on_demand";

// The screens the root, its tabs and the search home open; none of them is part of the first route.

export const hotelsListScreen = onDemand(() =>
  import("../hotels_list/hotels_list_screen").then((module) => module.HotelsListScreen),
);
export const myBookingsScreen = onDemand(() =>
  import("../my_bookings/my_bookings").then((module) => module.MyBookings),
);
export const accountOverviewScreen = onDemand(() =>
  import("../account_overview/account_overview_screen").then((module) => module.AccountOverviewScreen),
);
export const settingsScreen = onDemand(() => import("../settings/settings").then((module) => module.Settings));
export const registrationConfirmationScreen = onDemand(() =>
  import("../registration_confirmation/registration_confirmation_screen").then(
    (module) => module.RegistrationConfirmationScreen,
  ),
);
export const setNewPasswordScreen = onDemand(() =>
  import("../set_new_password/set_new_password_screen").then((module) => module.SetNewPasswordScreen),
);
/**
 * The one entry that loads from the widgets directory.
 */
export const bottomSheetMessage = onDemand(() =>
  import("../../widgets/my_druma_bottom_sheet_message/my_druma_bottom_sheet_message").then(
    (module) => module.MyDRUMABottomSheetMessage,
  ),
);

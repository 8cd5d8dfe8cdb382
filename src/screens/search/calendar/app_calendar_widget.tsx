/*
 * Shows a form's dates as one wide button and opens the calendar in a bottom sheet on a tap. The
 * row keeps no dates itself: a choice goes out through `onChanged`, and the row changes once the
 * parent passes a new `dateRange`.
 */
import type { DateRange } from "../../../model/search_list/date_range";
import { onDemand } from "../../../widgets/loading/on_demand";
import { onDemandElement } from "../../../widgets/loading/on_demand_element";
import { AppBottomModalSheet } from "../../../widgets/navigation/app_bottom_modal_sheet";
import type { Navigator } from "../../../widgets/navigation/navigator";
import { useRouteContext } from "../../../widgets/navigation/route_context";
import { CheckInCheckOutContainer } from "./check_in_check_out_container";

export interface AppCalendarWidgetProps {
  dateRange: DateRange | undefined;
  onChanged: (arrival: Date, departure: Date) => void;
}

/**
 * A dynamic import keeps the calendar and its picker library out of this module's own chunk; a
 * static import here would pull them in.
 */
const appCalendar = onDemand(() => import("./app_calendar").then((module) => module.AppCalendar));

/** Opens the calendar sheet; its dates reach the caller only through `onChanged`. */
export function _openCalendar(navigator: Navigator, { dateRange, onChanged }: AppCalendarWidgetProps): void {
  // The row is not drawn without a range, but the props allow one to be missing, and the calendar
  // requires it.
  if (!dateRange) return;
  AppBottomModalSheet.displayModalBottomSheet(navigator, () => onDemandElement(appCalendar, { dateRange, onChanged }));
}

/** The dates row of a form: tapping it opens the calendar. Nothing without a range. */
export function AppCalendarWidget(props: AppCalendarWidgetProps) {
  // Stays above the early return, since React needs the same hooks to run on each render.
  const { navigator } = useRouteContext();
  const { dateRange } = props;
  if (!dateRange) return null;
  return (
    <button
      type="button"
      data-testid="dates-row"
      onClick={() => _openCalendar(navigator, props)}
      style={{
        display: "block",
        width: "100%",
        padding: "12px 0",
        border: "none",
        background: "transparent",
        textAlign: "inherit",
        cursor: "pointer",
        WebkitTapHighlightColor: "transparent",
      }}
    >
      <CheckInCheckOutContainer
        nights={dateRange.numberOfNights}
        checkIn={dateRange.startDate}
        checkOut={dateRange.endDate}
      />
    </button>
  );
}

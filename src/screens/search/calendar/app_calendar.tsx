/*
 * Lets the user pick arrival and departure in a sheet of months and hands them over only on apply.
 * Taps arrive by two paths: `AnchorWatcher` reports a first day from the picker's own state, and
 * the picker's `onChange` reports a finished pair. Both meet in `_onDateChanged`, which either
 * replaces the range or marks the selection incomplete. Header, grid and footer draw from that one
 * state, so the last complete range stays visible while a new one is half chosen.
 */
import type { CalendarDate } from "@internationalized/date";
import { Component, type ContextType, type CSSProperties, type ReactNode, useContext, useEffect } from "react";
import {
  CalendarCell,
  CalendarGrid,
  CalendarGridBody,
  CalendarGridHeader,
  CalendarHeaderCell,
  RangeCalendar,
  RangeCalendarStateContext,
} from "react-aria-components/RangeCalendar";
import { AppType } from "../../../app_type";
import { DateRange } from "../../../model/search_list/date_range";
import { AppTextSize, AppTextStyle, AppTextWeight } from "../../../themes/app_text_style";
import { readableGray, rgb } from "../../../themes/color";
import { AppDateUtils } from "../../../utils/date/app_date_utils";
import { translate, translatePlural } from "../../../utils/language/translate";
import { AppButton } from "../../../widgets/elements/app_button";
import { AppButtonType } from "../../../widgets/elements/app_button_type";
import { AppDivider } from "../../../widgets/elements/app_divider";
import { AppText } from "../../../widgets/elements/app_text";
import { AssetImage } from "../../../widgets/elements/asset_image";
import { RouteContext } from "../../../widgets/navigation/route_context";
import { sheetScrollStyle } from "../../../widgets/navigation/sheet_scroll";
import { SheetTitle } from "../../../widgets/navigation/sheet_title";
import { SheetCloseButton } from "../../../widgets/overlays/sheet_close_button";
import { searchAssets } from "../search_assets";
import { completeRange, fromCalendarDate, lastSelectableDay, monthsToShow, toCalendarDate } from "./calendar_dates";

export interface AppCalendarProps {
  dateRange: DateRange;
  onChanged: (arrival: Date, departure: Date) => void;
}

interface AppCalendarState {
  /**
   * The last complete range; a half-made selection leaves it as it is.
   */
  range: DateRange;
  /**
   * Belongs to `range` and is set together with it; 0 as long as a date of the initial range is
   * missing.
   */
  nights: number;
  /**
   * True from a first tap until a second tap on a different day; locks apply meanwhile.
   */
  selectionIncomplete: boolean;
  /** What the picker shows as selected. */
  selected: { start: CalendarDate; end: CalendarDate } | undefined;
}

/**
 * A first tap brings only `start`, so both ends are optional.
 */
export interface CalendarSelection {
  start?: Date;
  end?: Date;
}

const captionStyle = new AppTextStyle({ size: AppTextSize.small, weight: AppTextWeight.news, color: readableGray });
const dateStyle = new AppTextStyle({ size: AppTextSize.large, weight: AppTextWeight.medium, color: rgb(0x333333) });
const monthStyle = new AppTextStyle({ size: AppTextSize.medium, weight: AppTextWeight.bold, color: rgb(0x333333) });

/**
 * Must stay a six-digit hex colour: `cellStyle` appends `33` to it as the alpha channel, 0x33 of
 * 0xff or 20 percent, to tint the days between the two ends.
 */
function accent(): string {
  return AppType.isQuarv ? "#307fe2" : "#ff8319";
}

/** Tells the sheet when a first day is tapped: the picker then holds no complete range. */
function AnchorWatcher({ onAnchor }: { onAnchor: (anchor: Date) => void }) {
  // The context is supplied by `RangeCalendar`, so this component has to be rendered inside it;
  // elsewhere the state is null and nothing is reported.
  const state = useContext(RangeCalendarStateContext);
  const anchor = state?.anchorDate;
  // Runs as an effect because `onAnchor` sets state in the parent, which must not happen during
  // render. `onAnchor` has to keep its identity: a new function on each render would rerun the
  // effect, set state and render again without end. Once the second day is tapped the anchor is
  // gone, so the effect leaves the finished range alone.
  useEffect(() => {
    if (anchor) onAnchor(fromCalendarDate(anchor));
  }, [anchor, onAnchor]);
  return null;
}

// seven columns of one width, whatever the weekdays' names or the days a week holds
const weekGridStyle: CSSProperties = { width: "100%", tableLayout: "fixed" };

/**
 * The picker calls this for each cell with its current state. Days of neighbouring months are
 * hidden, as those months have grids of their own; only the cell's content goes, so the columns
 * keep their places. In the text colour, disabled wins over being an end of the range.
 */
function cellStyle({
  isSelected,
  isSelectionStart,
  isSelectionEnd,
  isDisabled,
  isOutsideMonth,
}: {
  isSelected: boolean;
  isSelectionStart: boolean;
  isSelectionEnd: boolean;
  isDisabled: boolean;
  isOutsideMonth: boolean;
}): CSSProperties {
  const edge = isSelectionStart || isSelectionEnd;
  return {
    display: isOutsideMonth ? "none" : "flex",
    alignItems: "center",
    justifyContent: "center",
    height: 40,
    cursor: isDisabled ? "default" : "pointer",
    color: isDisabled ? "#c4c4c4" : edge ? "white" : "#333333",
    background: edge ? accent() : isSelected ? `${accent()}33` : "transparent",
    borderRadius: edge && AppType.isQuarv ? 20 : 0,
    outline: "none",
  };
}

/** The calendar sheet: the chosen dates, the month grid, the nights and the apply button. */
export class AppCalendar extends Component<AppCalendarProps, AppCalendarState> {
  static override contextType = RouteContext;
  declare context: ContextType<typeof RouteContext>;
  private readonly today = new AppDateUtils().currentDate();
  /**
   * Field initialisers run in order, so this has to stand below `today`.
   */
  private readonly lastDay = lastSelectableDay(this.today);
  private readonly firstMonth: Date;

  constructor(props: AppCalendarProps) {
    super(props);
    const { startDate, endDate } = props.dateRange;
    // Fixed for the life of the sheet. If it followed the selection, picking a later arrival would
    // remove the months above it and shift the grid under the user's finger.
    this.firstMonth = startDate ?? this.today;
    this.state = {
      range: props.dateRange,
      nights: 0,
      selectionIncomplete: false,
      selected: undefined,
    };
    // Assigned directly, since `setState` cannot be used before mounting. With either date
    // missing, the plain state above stays: no selection and 0 nights.
    if (startDate && endDate) this.state = { ...this.state, ...this.screenText(startDate, endDate) };
  }

  /**
   * Builds all four fields at once, so the header, the picker and the nights cannot disagree. For
   * 14 and 16 November it gives that range, both picker dates and 2 nights.
   */
  private screenText(start: Date, end: Date): Omit<AppCalendarState, never> {
    return {
      selectionIncomplete: false,
      range: new DateRange(start, end),
      selected: { start: toCalendarDate(start), end: toCalendarDate(end) },
      nights: AppDateUtils.daysBetween(start, end),
    };
  }

  _updateScreenText(start: Date, end: Date): void {
    this.setState(this.screenText(start, end));
  }

  /** A complete range of two days takes the place of the chosen one; anything else only disables apply. */
  readonly _onDateChanged = (selection: CalendarSelection): void => {
    // Two taps in reverse order come back sorted; a lone first day or the same day twice gives
    // undefined.
    const range = completeRange(selection.start, selection.end);
    if (range?.startDate && range.endDate) this._updateScreenText(range.startDate, range.endDate);
    else this.setState({ selectionIncomplete: true });
  };

  /**
   * An arrow field rather than an inline function, because `AnchorWatcher` needs the same function
   * on each render.
   */
  private readonly onAnchor = (anchor: Date) => this._onDateChanged({ start: anchor });

  private close(): void {
    this.context?.navigator.pop();
  }

  private readonly apply = () => {
    const { startDate, endDate } = this.state.range;
    // Apply is also drawn disabled while the selection is incomplete; this check additionally
    // covers an initial range that lacks a date, and narrows both dates for the call below.
    if (this.state.selectionIncomplete || !startDate || !endDate) return;
    // The caller gets the dates before the route is popped; the close button pops without this
    // call.
    this.props.onChanged(startDate, endDate);
    this.close();
  };

  _header(): ReactNode {
    const { startDate, endDate } = this.state.range;
    return (
      <div style={{ padding: "8px 24px 16px" }}>
        <div style={{ display: "flex", justifyContent: "flex-end" }}>
          <SheetCloseButton onClose={() => this.close()} />
        </div>
        <SheetTitle>
          <div style={{ display: "flex", justifyContent: "space-between" }}>
            <div style={{ display: "flex", flexDirection: "column", gap: 4 }} data-testid="calendar-check-in">
              <AppText style={captionStyle} text={translate("checkIn")} />
              <AppText style={dateStyle} text={AppDateUtils.toDateStringWithDayOfWeek(startDate)} />
            </div>
            <div
              style={{ display: "flex", flexDirection: "column", gap: 4, textAlign: "right" }}
              data-testid="calendar-check-out"
            >
              <AppText style={captionStyle} text={translate("checkOut")} />
              <AppText style={dateStyle} text={AppDateUtils.toDateStringWithDayOfWeek(endDate)} />
            </div>
          </div>
        </SheetTitle>
      </div>
    );
  }

  _calendar(): ReactNode {
    // An arrival in November 2027 with the last day in December 2027 gives 2 months. The same
    // number sets the picker's visible duration and the count of sections, so each section finds
    // its month.
    const months = monthsToShow(this.firstMonth, this.lastDay);
    const first = toCalendarDate(this.firstMonth);
    // Month names follow the page's language. An unset `lang` reads as an empty string, which
    // `DateTimeFormat` rejects, so it becomes undefined and the runtime's default locale applies.
    const monthName = new Intl.DateTimeFormat(document.documentElement.lang || undefined, {
      month: "long",
      year: "numeric",
    });
    return (
      <RangeCalendar
        aria-label={`${translate("checkIn")} – ${translate("checkOut")}`}
        value={this.state.selected ?? null}
        onChange={(value) => {
          // The picker may report null for a cleared value; that is ignored and the state stays.
          if (value) this._onDateChanged({ start: fromCalendarDate(value.start), end: fromCalendarDate(value.end) });
        }}
        minValue={toCalendarDate(this.today)}
        maxValue={toCalendarDate(this.lastDay)}
        defaultFocusedValue={first}
        firstDayOfWeek="mon"
        visibleDuration={{ months }}
        style={{ ...sheetScrollStyle, height: 400, padding: "0 16px" }}
      >
        <AnchorWatcher onAnchor={this.onAnchor} />
        {Array.from({ length: months }, (_, offset) => {
          // Adding months clamps the day, so 31 January plus one month is 28 or 29 February and no
          // month is skipped. The caption then uses day 1, as only month and year are printed.
          const month = first.add({ months: offset });
          return (
            <section key={`${month.year}-${month.month}`} style={{ marginBottom: 16 }}>
              <AppText style={monthStyle} text={monthName.format(fromCalendarDate({ ...month, day: 1 }))} />
              <CalendarGrid offset={{ months: offset }} weekdayStyle="short" style={weekGridStyle}>
                <CalendarGridHeader>
                  {(day) => (
                    <CalendarHeaderCell style={{ color: "#808080", fontWeight: 400 }}>{day}</CalendarHeaderCell>
                  )}
                </CalendarGridHeader>
                <CalendarGridBody>{(date) => <CalendarCell date={date} style={cellStyle} />}</CalendarGridBody>
              </CalendarGrid>
            </section>
          );
        })}
      </RangeCalendar>
    );
  }

  /**
   * While the selection is incomplete, the button gets no callback as well as the disabled look.
   * The nights beside it still belong to the last complete range.
   */
  _footer(): ReactNode {
    return (
      <div
        style={{
          height: 84,
          display: "flex",
          alignItems: "center",
          justifyContent: "space-between",
          padding: "0 24px",
        }}
      >
        <div style={{ display: "flex", alignItems: "center", gap: 8 }}>
          <AssetImage path={searchAssets.moon} width={20} height={20} />
          <AppText style={dateStyle} text={translatePlural("nightsNr.nb", this.state.nights)} />
        </div>
        <div aria-disabled={this.state.selectionIncomplete} data-testid="calendar-apply">
          {AppButton.build(this.state.selectionIncomplete ? undefined : this.apply, translate("applyButton"), {
            type: this.state.selectionIncomplete ? AppButtonType.primaryDisabled : AppButtonType.primary,
          })}
        </div>
      </div>
    );
  }

  override render(): ReactNode {
    // The footer sits outside the block that holds header and months, so apply does not move with
    // them. The last spacer keeps it clear of the device's bottom inset.
    return (
      <div style={{ display: "flex", flexDirection: "column", maxHeight: "90vh" }}>
        <div style={sheetScrollStyle}>
          {this._header()}
          <AppDivider height={1} thickness={1} color={rgb(0xe0e0e0)} />
          <div style={{ height: 16 }} />
          {this._calendar()}
        </div>
        <AppDivider height={1} thickness={1} color={rgb(0xe0e0e0)} />
        {this._footer()}
        <div style={{ height: "env(safe-area-inset-bottom)" }} />
      </div>
    );
  }
}

/*
 * Draws one room filter as a tappable chip with an offer count in a badge. The chip keeps no
 * state: the selection and the count come from the filter model, and a tap hands the filter's type
 * to onTap, so the look changes when the parent passes a new model. The enabled test is exported
 * because the offers tab uses it too, to decide whether its filter row needs a keyboard stop of
 * its own.
 */
import type { RoomFilterModel } from "../../../model/filter/room_filter_model";
import { RoomFilterType } from "../../../model/hotel/hotel_enums";
import { AppColorsHelper } from "../../../themes/app_colors_helper";
import { white } from "../../../themes/color";
import { translate } from "../../../utils/language/translate";
import { RoomFiltersUtils } from "../../../utils/room_filters/room_filters_utils";
import { AppChipLabel } from "../../../widgets/chips/app_chip_label";
import { AppBadge } from "../../../widgets/elements/app_badge";

/**
 * The Record type makes the compiler ask for a label key when a filter type is added.
 */
const labelKeys: Record<RoomFilterType, string> = {
  [RoomFilterType.freeCancellation]: "freeCancellation",
  [RoomFilterType.noAdvancePayment]: "noAdvancePaymentTitle",
  [RoomFilterType.noCreditCard]: "noCreditCardRequiredTitle",
};

const roomFiltersUtils = new RoomFiltersUtils();

export interface RoomFilterWidgetProps {
  filter: RoomFilterModel;
  onTap: (type: RoomFilterType) => void;
}

/** Whether the filter's chip can be pressed: not when it would leave no offer. */
export function roomFilterEnabled(filter: RoomFilterModel): boolean {
  // A count of 1 enables the chip, 0 disables it.
  return filter.count >= 1;
}

/** A room filter chip with the number of offers it would leave; a filter that would leave none is disabled. */
export function RoomFilterWidget({ filter, onTap }: RoomFilterWidgetProps) {
  const enabled = roomFilterEnabled(filter);
  return (
    <span data-testid="room-filter" style={{ display: "inline-flex", marginRight: 16, flexShrink: 0 }}>
      <AppChipLabel
        icon={roomFiltersUtils.getFilterImage(filter.type)}
        text={translate(labelKeys[filter.type])}
        isSelected={filter.selected}
        enabled={enabled}
        onTap={() => onTap(filter.type)}
        trailingChild={
          <AppBadge
            text={String(filter.count)}
            backgroundColor={filter.selected ? white : AppColorsHelper.appGrayColor200}
            textColor={enabled ? AppColorsHelper.appGrayColor700 : AppColorsHelper.appGrayColor300}
          />
        }
      />
    </span>
  );
}

/*
 * Draws a room's expandable guest list from models that hold the state themselves. The toggle
 * changes nothing here: it calls the room model, whose open state is published as a stream, and
 * that stream makes the section draw again. Each guest row likewise listens to its own model's
 * redraw stream, so a change in one guest does not go through the room's section. The room model's
 * initState has to run before the first draw, because its guest rows do not exist until then.
 */
import { AppType } from "../../../app_type";
import { AppColorsHelper } from "../../../themes/app_colors_helper";
import { AppIcons } from "../../../themes/app_icons";
import { AppTextSize, AppTextStyle, AppTextWeight } from "../../../themes/app_text_style";
import { AppTheme } from "../../../themes/app_theme";
import { colorToCss, rgb } from "../../../themes/color";
import { byFlavor } from "../../../themes/flavor_value";
import { translate, translateWithMap } from "../../../utils/language/translate";
import { AppText } from "../../../widgets/elements/app_text";
import { AppTextButton } from "../../../widgets/elements/app_text_button";
import { fieldWidget } from "../../../widgets/inputs/form_fields";
import { ExpandedSection } from "../../../widgets/layout/expanded_section";
import { SubscriptionState } from "../../../widgets/subscription_state/subscription_state";
import type { RoomGuestWidget } from "./room_guest_widget";
import type { RoomGuestsWidget } from "./room_guests_widget";

// the text button's own colours, swapped while the list is open
const buttonColor = () => byFlavor(rgb(0x004976), rgb(0x16adde));
/**
 * Both colours are functions, so the flavour is looked up at each draw and not once when the
 * module loads.
 */
const buttonHighlight = () => byFlavor(rgb(0x307fe2), rgb(0x0f799b));

/** Draws one room's guest list: the "guestDetails" toggle over the guests' name fields. */
export class RoomGuestsSection extends SubscriptionState<{ section: RoomGuestsWidget }> {
  override initState(): void {
    super.initState();
    // The stream comes from a BehaviorSubject, which sends its current value on subscribing, so
    // the first redraw call comes from this line and later ones from each toggle.
    this.subscriptions.push(this.props.section.expandedChanges.subscribe(() => this.redraw()));
  }

  override render() {
    const { section } = this.props;
    // Read from the model at every draw and not copied into the element, since the model also
    // opens the list by itself, for example when a guest field asks for it.
    const open = section.expanded;
    const quarv = AppType.isQuarv;
    const grey = colorToCss(AppColorsHelper.appGrayColor100);
    return (
      <div>
        <div style={{ background: open ? grey : "transparent" }}>
          {AppTextButton.build(translate("guestDetails"), {
            leadingIcon: open ? AppIcons.minusCircle : AppIcons.plusCircle,
            trailingIcon: open ? AppIcons.arrowUp : AppIcons.arrowDown,
            textColor: open ? buttonHighlight() : buttonColor(),
            textColorHighLight: open ? buttonColor() : buttonHighlight(),
            // The tap flips the model's state, which first reaches this section through
            // expandedChanges and then each guest row through its expandedState.
            onTap: () => section._toggleExpandedState(),
          })}
        </div>
        <ExpandedSection expand={open}>
          <div
            style={{
              display: "flex",
              flexDirection: "column",
              background: grey,
              borderRadius: quarv ? "0 4px 4px 4px" : 0,
            }}
          >
            {section.guestWidgets.map((guest) => (
              <RoomGuestSection key={guest.guestIndex} section={guest} />
            ))}
          </div>
        </ExpandedSection>
      </div>
    );
  }
}

/**
 * Built on each call because the accent colour depends on the app type, which may be set after
 * this module loads.
 */
const guestTitleStyle = () =>
  new AppTextStyle({
    size: AppTextSize.small,
    weight: AppTextWeight.medium,
    color: (AppType.isQuarv ? AppTheme.quarvAppTheme : AppTheme.plovoAppTheme).accentColor,
  });

/** Draws one guest: "guestNr" and the two name fields. */
export class RoomGuestSection extends SubscriptionState<{ section: RoomGuestWidget }> {
  override initState(): void {
    super.initState();
    this.subscriptions.push(this.props.section.redraws.subscribe(() => this.redraw()));
  }

  override render() {
    // guestIndex counts from 0 within the room, so the title adds 1: the row with index 0 is shown
    // as number 1.
    const { section } = this.props;
    return (
      <div style={{ display: "flex", flexDirection: "column", padding: 16 }}>
        <AppText style={guestTitleStyle()} text={translateWithMap("guestNr", { n: String(section.guestIndex + 1) })} />
        <div style={{ height: 16 }} />
        {fieldWidget(section.firstNameDescriptor, section.lastNameDescriptor)}
        {fieldWidget(section.lastNameDescriptor)}
      </div>
    );
  }
}

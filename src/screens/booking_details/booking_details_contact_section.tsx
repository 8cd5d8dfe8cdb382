/*
 * Draws the call and mail options for one contact, leaving out whichever cannot be turned into a
 * link. The same helper class that tests the links also launches them, and each launch goes
 * through the navigator's reporting wrapper. With a usable number and no address, for example, the
 * box holds the title and the call button, without the gap that would separate two buttons.
 */
import { AppColorsHelper } from "../../themes/app_colors_helper";
import { AppIcons } from "../../themes/app_icons";
import { AppTextSize, AppTextWeight } from "../../themes/app_text_style";
import { ServiceUtils } from "../../utils/hotel/service_utils";
import { translate } from "../../utils/language/translate";
import { AppText } from "../../widgets/elements/app_text";
import { AssetImage } from "../../widgets/elements/asset_image";
import { launchReported } from "../../widgets/launch/launch_reported";
import { useRouteContext } from "../../widgets/navigation/route_context";
import { borderedBox, linkBlue, textStyle } from "./booking_details_styles";

export interface BookingDetailsContactSectionProps {
  /**
   * A translation key, not finished text; it also forms the test id, which therefore stays the
   * same in every language.
   */
  title: string;
  phone?: string;
  email?: string;
  /**
   * Shown under the phone number only, so it has no effect when there is no call button.
   */
  hours?: string;
}

/**
 * A call and a mail button under a title: the hotel's reception or the support. Only a number or an address that
 * makes a link gets its button; with neither, the section is left out.
 */
export function BookingDetailsContactSection({ title, phone, email, hours }: BookingDetailsContactSectionProps) {
  // Called before the early return, because React needs the hooks to run in the same way at every
  // draw.
  const { navigator } = useRouteContext();
  // Tests the link and not just the presence of a value, so a number that is given but makes no
  // link gets no button either.
  const canCall = ServiceUtils.phoneLink(phone) !== undefined;
  const canMail = ServiceUtils.emailLink(email) !== undefined;
  if (!canCall && !canMail) return null;
  return (
    <div data-testid={`contact-${title}`} style={{ ...borderedBox(), padding: "24px 16px" }}>
      <AppText style={textStyle(AppTextSize.large, AppTextWeight.medium)} text={translate(title)} />
      <div style={{ height: 16 }} />
      {canCall && (
        <ContactButton
          icon={AppIcons.serviceCall}
          title={phone ?? ""}
          subtitle={hours ?? ""}
          onTap={() => launchReported(navigator, () => ServiceUtils.launchPhone(phone))}
        />
      )}
      {canCall && canMail && <div style={{ height: 8 }} />}
      {canMail && (
        <ContactButton
          icon={AppIcons.serviceEmail}
          title="hotelInfoMail"
          subtitle="hotelInfoMailText"
          onTap={() => launchReported(navigator, () => ServiceUtils.launchEmail(email))}
        />
      )}
    </div>
  );
}

/**
 * Both texts go through translate. The mail button passes keys, while the call button passes the
 * number and the hours themselves, with empty text when there are no hours.
 */
function ContactButton({
  icon,
  title,
  subtitle,
  onTap,
}: {
  icon: string;
  title: string;
  subtitle: string;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        display: "flex",
        alignItems: "center",
        gap: 16,
        width: "100%",
        padding: 0,
        border: "none",
        background: "transparent",
        cursor: "pointer",
        textAlign: "start",
      }}
    >
      <AssetImage path={icon} width={22} height={22} tint={AppColorsHelper.appPrimaryColor} />
      <div style={{ display: "flex", flexDirection: "column", minWidth: 0 }}>
        <AppText
          style={textStyle(AppTextSize.medium, AppTextWeight.medium, linkBlue)}
          matchAppColor={false}
          text={translate(title)}
        />
        <AppText style={textStyle(AppTextSize.small, AppTextWeight.news)} text={translate(subtitle)} />
      </div>
    </button>
  );
}

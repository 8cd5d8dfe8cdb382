import { AppTextSize, AppTextStyle, AppTextWeight } from "../../../themes/app_text_style";
import { translate } from "../../../utils/language/translate";
import { AssetImage } from "../../../widgets/elements/asset_image";
import { InlineLink } from "../inline_link";
import { partSpans } from "../text_parts";

export interface BookingLoginContainerProps {
  loggedIn: boolean;
  /** Opens the login sheet over the form. */
  onLoginTap: () => void;
  /** Opens the registration sheet over the form. */
  onRegisterTap: () => void;
}

const bookingLogInAsset = "assets/ic_booking_log_in.png";
const promptStyle = new AppTextStyle({ size: AppTextSize.medium, weight: AppTextWeight.news });
const linkStyle = new AppTextStyle({ size: AppTextSize.medium, weight: AppTextWeight.bold, decoration: "underline" });
const boldStyle = new AppTextStyle({ size: AppTextSize.medium, weight: AppTextWeight.bold });

/** Invites a signed-out traveller to sign in or register without leaving the form; nothing once signed in. */
export function BookingLoginContainer({ loggedIn, onLoginTap, onRegisterTap }: BookingLoginContainerProps) {
  if (loggedIn) return null;
  const spans = partSpans(translate("bookingLogInText", { matchAppType: true }), [
    translate("bookingLogInTextUnderline1"),
    translate("bookingLogInTextUnderline2"),
    translate("bookingLogInTextBold"),
  ]);
  const links = [onLoginTap, onRegisterTap];
  return (
    <div data-testid="booking-login" style={{ display: "flex", alignItems: "center", gap: 16, margin: "32px 16px 0" }}>
      <AssetImage path={bookingLogInAsset} width={40} height={40} />
      <p style={{ flex: 1, minWidth: 0, margin: 0 }}>
        {spans.map((span, index) => {
          const action = span.part === undefined ? undefined : links[span.part];
          if (!action) {
            const style = span.part === undefined ? promptStyle : boldStyle;
            return (
              // biome-ignore lint/suspicious/noArrayIndexKey: the pieces of one fixed text
              <span key={index} style={style.buildTextStyle()}>
                {span.text}
              </span>
            );
          }
          // biome-ignore lint/suspicious/noArrayIndexKey: the pieces of one fixed text
          return <InlineLink key={index} text={span.text} style={linkStyle} onTap={action} />;
        })}
      </p>
    </div>
  );
}

/*
 * Builds the overlay that explains business rates, with a text that depends on whether the
 * traveller is signed in. Signed in, it is one plain translated text; signed out, the translated
 * text is cut into pieces and the register and login phrases become buttons that call the caller's
 * handlers. The overlay keeps no state and does not close itself when a link is tapped.
 */
import { AppTextSize, AppTextStyle, AppTextWeight } from "../../../themes/app_text_style";
import { rgb } from "../../../themes/color";
import { translate } from "../../../utils/language/translate";
import { AppText } from "../../../widgets/elements/app_text";
import { OverlayTitle } from "../../../widgets/overlays/overlay_title";
import { businessTariffTextPieces } from "./business_tariff_text_pieces";

export interface BusinessTariffInfoOverlayProps {
  isLoggedIn: boolean;
  onLogin: () => void;
  onRegister: () => void;
}

const bodyStyle = new AppTextStyle({ size: AppTextSize.medium, weight: AppTextWeight.news, color: rgb(0x333333) });

/**
 * Strips the button's own look so that a link flows with the sentence around it. `fontWeight` has
 * to follow `font`, because the shorthand resets the weight.
 */
const linkStyle = {
  padding: 0,
  border: "none",
  background: "transparent",
  font: "inherit",
  fontWeight: 700,
  textDecoration: "underline",
  color: "inherit",
  cursor: "pointer",
} as const;

/** The business tariff explained; a signed-out traveller gets links to register and to log in inside the text. */
export class BusinessTariffInfoOverlay {
  static build(props: BusinessTariffInfoOverlayProps) {
    return <BusinessTariffInfo {...props} />;
  }

  /** The whole text, with the register and login phrases that it holds as links. */
  static _buildRichText({ onLogin, onRegister }: Omit<BusinessTariffInfoOverlayProps, "isLoggedIn">) {
    // The phrases are translated apart from the text, so a translation has to use the same wording
    // in both for a phrase to become a link. Only the text varies by app type.
    const pieces = businessTariffTextPieces(
      translate("changeTravelDataBusinessTariffInfo", { matchAppType: true }),
      translate("changeTravelDataBusinessTariffInfoRegister"),
      translate("changeTravelDataBusinessTariffInfoLogIn"),
    );
    // With "Please log in or register to see them.", the pieces alternate: plain, login button,
    // plain, register button, plain. Any link other than "login" calls `onRegister`.
    return (
      <p style={{ margin: 0, ...bodyStyle.buildTextStyle() }}>
        {pieces.map((piece, index) =>
          piece.link ? (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: the pieces of one text never move
              key={index}
              type="button"
              style={linkStyle}
              onClick={piece.link === "login" ? onLogin : onRegister}
            >
              {piece.text}
            </button>
          ) : (
            // biome-ignore lint/suspicious/noArrayIndexKey: the pieces of one text never move
            <span key={index}>{piece.text}</span>
          ),
        )}
      </p>
    );
  }
}

function BusinessTariffInfo({ isLoggedIn, onLogin, onRegister }: BusinessTariffInfoOverlayProps) {
  // The handlers matter only in the signed-out branch. The bottom padding adds the device's safe
  // area to the usual 24px, so an inset of 34px gives 58px and the text stays above it.
  return (
    <div>
      <OverlayTitle title={translate("changeTravelDataBusinessTariff", { matchAppType: true })} />
      <div style={{ padding: "0 24px calc(24px + env(safe-area-inset-bottom)) 24px" }}>
        {isLoggedIn ? (
          <AppText
            style={bodyStyle}
            text={translate("changeTravelDataBusinessTariffInfoLoggedIn", { matchAppType: true })}
          />
        ) : (
          BusinessTariffInfoOverlay._buildRichText({ onLogin, onRegister })
        )}
      </div>
    </div>
  );
}

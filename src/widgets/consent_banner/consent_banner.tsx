/*
 * Shows the consent questions of a banner channel and sends the user's answers back to it. The
 * channel owns the state: the component observes it, draws nothing, a first-start panel or a modal
 * preference centre according to `view`, and calls the channel for every choice. It doesn't change
 * the view itself, so a panel goes away only when the channel reports another state. The one thing
 * kept locally is whether the last answer failed, which adds an alert to the open view. The host
 * mounts all this only for a channel of the banner kind.
 */
import { type CSSProperties, type ReactNode, useEffect, useId, useState } from "react";
import { Dialog } from "react-aria-components/Dialog";
import { Heading } from "react-aria-components/Heading";
import { Modal, ModalOverlay } from "react-aria-components/Modal";
import { BannerConsentChannel, type ConsentBannerState } from "../../platform/consent/banner_consent_channel";
import { type ConsentChannel, consentChannel } from "../../platform/consent/consent_channel";
import { crashReporter } from "../../platform/crash_reporter/crash_reporter";
import type { ConsentSdk } from "../../settings";
import { AppTextSize, AppTextStyle, AppTextWeight } from "../../themes/app_text_style";
import { rgb } from "../../themes/color";
import { translate } from "../../utils/language/translate";
import { AppButton } from "../elements/app_button";
import { AppButtonHeight, AppButtonType } from "../elements/app_button_type";
import { AppText } from "../elements/app_text";
import { AppSwitch } from "../switch/app_switch";

/**
 * Keyed by the ConsentSdk type, so adding an SDK there fails to compile until it has a title key
 * here.
 */
const sdkTitleKeys: Record<ConsentSdk, string> = {
  analytics: "consentSdkAnalytics",
  attribution: "consentSdkAttribution",
  crashReporting: "consentSdkCrashReporting",
  pushMessaging: "consentSdkPushMessaging",
};

const darkText = rgb(0x333333);
const titleStyle = new AppTextStyle({ size: AppTextSize.xLarge, weight: AppTextWeight.medium, color: darkText });
const textStyle = new AppTextStyle({ size: AppTextSize.small, weight: AppTextWeight.news, color: darkText });
const noteStyle = new AppTextStyle({ size: AppTextSize.micro, weight: AppTextWeight.medium, color: rgb(0x6b6b6b) });
const errorStyle = new AppTextStyle({ size: AppTextSize.small, weight: AppTextWeight.medium, color: rgb(0xc90707) });

/** The browser build's consent banner, when the running consent manager is the browser's stand-in. */
export function ConsentBannerHost({ channel = consentChannel() }: { channel?: ConsentChannel }) {
  // The instanceof check also narrows the type, which gives ConsentBanner access to methods such
  // as `acceptAll` that it needs from the banner channel.
  return channel instanceof BannerConsentChannel ? <ConsentBanner banner={channel} /> : null;
}

/**
 * The local stand-in of the consent manager's banner: a panel at first start with "Accept all" and
 * "Reject all", and the preference centre with one switch per SDK.
 */
export function ConsentBanner({ banner }: { banner: BannerConsentChannel }) {
  // Starts hidden, so nothing flashes up before the channel has reported its first state.
  const [state, setState] = useState<ConsentBannerState>({ view: "hidden", answers: {} });
  const [failed, setFailed] = useState(false);
  // What `observe` returns becomes the effect's cleanup, so React runs it on unmount and before
  // observing a different banner.
  useEffect(() => banner.observe(setState), [banner]);

  // Every consent change goes through here. The old error is cleared first, so a retry starts
  // without the alert. A rejected promise is reported and brings the alert back; on success
  // nothing is done here, because the channel's next state updates the view.
  const answer = (change: () => Promise<void>) => {
    setFailed(false);
    change().catch((error: unknown) => {
      crashReporter().captureException(error, { tags: { type: "ConsentError", call: "consentBanner" } });
      setFailed(true);
    });
  };
  // Built once and placed in both the panel and the preference centre, so the two offer the same
  // choices with the same error handling.
  const choices = (
    <ChoiceButtons
      onAccept={() => answer(() => banner.acceptAll())}
      onReject={() => answer(() => banner.rejectAll())}
    />
  );
  const failure = failed && (
    <div role="alert" style={{ marginTop: 8 }}>
      <AppText style={errorStyle} text={translate("consentBannerSaveFailed")} />
    </div>
  );

  // All hooks stand above this switch, so they run in the same order whichever view returns first,
  // as React requires.
  switch (state.view) {
    case "hidden":
      return null;
    case "firstStart":
      return (
        <FirstStartPanel>
          {choices}
          {failure}
        </FirstStartPanel>
      );
    case "preferenceCenter":
      return (
        <ModalOverlay
          isOpen
          isDismissable
          onOpenChange={(open) => {
            // `isOpen` is fixed to true, so Escape or a press outside closes nothing by itself. It
            // arrives here as `open` being false, the channel is told, and the overlay goes once
            // `view` changes.
            if (!open) banner.closePreferenceCenter();
          }}
          style={barrierStyle}
        >
          <Modal style={centreStyle}>
            <Dialog style={{ outline: "none" }}>
              <StandInNote />
              <Heading slot="title" style={headingStyle}>
                <AppText style={titleStyle} text={translate("consentPreferenceCenterTitle")} />
              </Heading>
              <AppText style={textStyle} text={translate("consentPreferenceCenterText")} />
              <div style={{ margin: "12px 0" }}>
                {banner.sdks.map(({ sdk, sdkId }) => (
                  <AppSwitch
                    key={sdkId}
                    value={state.answers[sdkId] ?? false}
                    title={translate(sdkTitleKeys[sdk])}
                    enabled
                    onChanged={(consent) => answer(() => banner.setConsent(sdkId, consent))}
                  />
                ))}
              </div>
              {choices}
              <div style={{ marginTop: 8 }}>
                {AppButton.build(() => banner.closePreferenceCenter(), "consentPreferenceCenterDone", {
                  type: AppButtonType.secondary,
                  height: AppButtonHeight.small,
                  textSize: AppTextSize.small,
                })}
              </div>
              {failure}
            </Dialog>
          </Modal>
        </ModalOverlay>
      );
  }
}

function StandInNote() {
  return (
    <p data-consent-stand-in="" style={{ margin: "0 0 4px" }}>
      <AppText style={noteStyle} text={translate("consentBannerStandIn")} />
    </p>
  );
}

/** Not modal: the app stays usable under it, and it comes first in the keyboard's order. */
function FirstStartPanel({ children }: { children: ReactNode }) {
  // Generated ids link the section to its heading and text for screen readers without clashing
  // with other ids on the page.
  const titleId = useId();
  const textId = useId();
  return (
    <section role="dialog" aria-modal="false" aria-labelledby={titleId} aria-describedby={textId} style={panelStyle}>
      <StandInNote />
      <h2 id={titleId} style={headingStyle}>
        <AppText style={titleStyle} text={translate("consentBannerTitle")} />
      </h2>
      <p id={textId} style={{ margin: "0 0 12px" }}>
        <AppText style={textStyle} text={translate("consentBannerText")} />
      </p>
      {children}
    </section>
  );
}

/** Refusing is as easy as accepting: two buttons of the same size, side by side. */
function ChoiceButtons({ onAccept, onReject }: { onAccept: () => void; onReject: () => void }) {
  // Height and text size are shared so that neither button can outgrow the other. Each starts from
  // 120 pixels and grows equally; below 120 + 8 + 120 = 248 pixels of width they wrap onto two
  // rows.
  const options = { height: AppButtonHeight.small, textSize: AppTextSize.small };
  return (
    <div style={{ display: "flex", flexWrap: "wrap", gap: 8 }}>
      <div style={{ flex: "1 1 120px" }}>
        {AppButton.build(onReject, "consentBannerRejectAll", { ...options, type: AppButtonType.secondary })}
      </div>
      <div style={{ flex: "1 1 120px" }}>
        {AppButton.build(onAccept, "consentBannerAcceptAll", { ...options, type: AppButtonType.primary })}
      </div>
    </div>
  );
}

const headingStyle: CSSProperties = { margin: "0 0 8px" };

/**
 * Pinned to the bottom edge and centred by its auto margins: in a window 1000 pixels wide, the 600
 * pixel limit leaves 200 on each side. The inset in the bottom padding keeps the buttons clear of
 * a phone's home indicator.
 */
const panelStyle: CSSProperties = {
  position: "fixed",
  left: 0,
  right: 0,
  bottom: 0,
  zIndex: 90,
  boxSizing: "border-box",
  maxWidth: 600,
  margin: "0 auto",
  padding: "16px 16px calc(16px + env(safe-area-inset-bottom))",
  background: "#fff",
  borderTop: "1px solid #ddd",
  boxShadow: "0 -4px 16px rgba(0, 0, 0, 0.15)",
};

/**
 * Its z-index of 100 puts it above the first-start panel's 90. The `flex-end` alignment sets the
 * sheet at the bottom of the screen, not in the middle.
 */
const barrierStyle: CSSProperties = {
  position: "fixed",
  inset: 0,
  zIndex: 100,
  display: "flex",
  alignItems: "flex-end",
  justifyContent: "center",
  background: "rgba(0, 0, 0, 0.4)",
};

/**
 * Limited to 90% of the window's height, 720 pixels out of 800, and scrolls inside, so the last
 * buttons can be reached on a short screen and some barrier stays free to press.
 */
const centreStyle: CSSProperties = {
  boxSizing: "border-box",
  width: "100%",
  maxWidth: 600,
  maxHeight: "90vh",
  overflowY: "auto",
  padding: "16px 16px calc(16px + env(safe-area-inset-bottom))",
  background: "#fff",
};

/*
 * Shows a modal alert with a heading, a message and up to two buttons as the content of a
 * navigator route. The dialog keeps no open state of its own: it is open until its route is
 * leaving, and a close request from the overlay goes to the navigator, which owns the route.
 * Button presses only call the caller's handlers, so closing after a press is up to them. It has
 * to be rendered inside a route context.
 */
import type { CSSProperties } from "react";
import { Dialog } from "react-aria-components/Dialog";
import { Heading } from "react-aria-components/Heading";
import { Modal, ModalOverlay } from "react-aria-components/Modal";
import { AppTextSize, AppTextStyle, AppTextWeight } from "../../themes/app_text_style";
import { rgb } from "../../themes/color";
import { translate } from "../../utils/language/translate";
import { useRouteContext } from "../navigation/route_context";
import { routeFrameAttribute } from "../navigation/route_focus";
import { AppButton } from "./app_button";
import { AppButtonHeight, AppButtonType } from "./app_button_type";
import { AppText } from "./app_text";

export interface AppDialogProps {
  /**
   * A translation key like the titles. It also names the dialog for screen readers when `titleKey`
   * is empty.
   */
  message: string;
  titleKey: string;
  /**
   * Decides whether a press outside the dialog closes it.
   */
  dismissible: boolean;
  /**
   * Without a key the button is left out, but its half of the row stays empty.
   */
  negativeTitleKey?: string;
  positiveTitleKey?: string;
  onNegative: () => void;
  onPositive: () => void;
}

const darkText = rgb(0x333333);
const titleStyle = new AppTextStyle({ size: AppTextSize.xxxLarge, weight: AppTextWeight.medium, color: darkText });
const messageStyle = new AppTextStyle({ size: AppTextSize.medium, weight: AppTextWeight.news, color: darkText });

/** The app's alert dialog, shown as a route of the navigator; closing it otherwise than by a button dismisses it. */
export function AppDialog(props: AppDialogProps) {
  const { navigator, route } = useRouteContext();
  return (
    <ModalOverlay
      isOpen={!route.isLeaving}
      isDismissable={props.dismissible}
      onOpenChange={(open) => {
        // `isOpen` is controlled, so the overlay only reports the wish to close. The dialog
        // disappears once the navigator marks the route as leaving.
        if (!open) navigator.dismiss(route);
      }}
      style={barrierStyle}
      {...{ [routeFrameAttribute]: route.id }}
    >
      <Modal style={dialogStyle}>
        <Dialog role="alertdialog" aria-label={props.titleKey ? undefined : translate(props.message)}>
          <Heading slot="title" style={headingStyle}>
            <AppText style={titleStyle} text={translate(props.titleKey)} />
          </Heading>
          <AppText style={messageStyle} text={translate(props.message)} />
          <div style={actionsStyle}>
            <DialogButton titleKey={props.negativeTitleKey} secondary onPress={props.onNegative} />
            <DialogButton titleKey={props.positiveTitleKey} onPress={props.onPositive} />
          </div>
        </Dialog>
      </Modal>
    </ModalOverlay>
  );
}

/**
 * Keeps its slot even without a title, so a single button stays in its own half instead of
 * stretching across the row.
 */
function DialogButton({
  titleKey,
  secondary,
  onPress,
}: {
  titleKey?: string;
  secondary?: boolean;
  onPress: () => void;
}) {
  return (
    <div style={slotStyle}>
      {titleKey !== undefined &&
        AppButton.build(onPress, titleKey, {
          type: secondary ? AppButtonType.secondary : AppButtonType.primary,
          textSize: AppTextSize.small,
          height: AppButtonHeight.small,
        })}
    </div>
  );
}

/**
 * The styles stand below the components that use them. That works because they are read on render,
 * after the whole module has been evaluated.
 */
const barrierStyle: CSSProperties = {
  position: "fixed",
  inset: 0,
  zIndex: 100,
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
  background: "rgba(0, 0, 0, 0.54)",
  // a sheet below turns pointer events off outside itself
  pointerEvents: "auto",
};
/**
 * Leaves 40 pixels free on each side of a narrow screen. From 640 pixels on, 640 - 80 reaches the
 * maximum of 560, padding included.
 */
const dialogStyle: CSSProperties = {
  background: "#ffffff",
  borderRadius: 4,
  padding: 24,
  boxSizing: "border-box",
  width: "calc(100% - 80px)",
  maxWidth: 560,
  boxShadow: "0 11px 15px rgba(0, 0, 0, 0.2)",
  outline: "none",
};
const headingStyle: CSSProperties = { margin: "0 0 16px" };
const actionsStyle: CSSProperties = { display: "flex", gap: 8, marginTop: 24 };
const slotStyle: CSSProperties = { flex: 1 };

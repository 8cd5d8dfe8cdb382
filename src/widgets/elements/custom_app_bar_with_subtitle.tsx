import type { ReactNode } from "react";
import { AppTextSize, AppTextStyle, AppTextWeight } from "../../themes/app_text_style";
import { white } from "../../themes/color";
import { AppText } from "./app_text";
import { PushedScreenBar, pushedScreenBarTitleStyle } from "./pushed_screen_bar";

export interface CustomAppBarWithSubtitleProps {
  /** Already translated. */
  subtitle: string;
  /** Already translated. */
  title: string;
  appBarActions?: ReactNode[];
  appBarTapped?: () => void;
  bottom?: ReactNode;
  elevation?: number;
}

// The toolkit's elevation of an app bar that sets none.
const defaultAppBarElevation = 4;

const subtitleStyle = new AppTextStyle({ size: AppTextSize.medium, weight: AppTextWeight.news, color: white });

function TitleBlock({ title, subtitle, onTap }: { title: string; subtitle: string; onTap?: () => void }) {
  const lines = (
    <>
      <AppText style={pushedScreenBarTitleStyle} text={title} maxLines={1} overflow="ellipsis" />
      <AppText style={subtitleStyle} text={subtitle} maxLines={1} overflow="ellipsis" />
    </>
  );
  // stretched lines are as wide as the bar, so a long title ends in an ellipsis instead of running past it
  const column = {
    display: "flex",
    flexDirection: "column",
    alignItems: "stretch",
    minWidth: 0,
    width: "100%",
  } as const;
  if (!onTap)
    return (
      <div style={column} data-testid="app-bar-title">
        {lines}
      </div>
    );
  return (
    <button
      type="button"
      onClick={onTap}
      data-testid="app-bar-title"
      style={{
        ...column,
        padding: 0,
        border: "none",
        background: "transparent",
        cursor: "pointer",
        textAlign: "start",
      }}
    >
      {lines}
    </button>
  );
}

/** The bar of the hotel list and the hotel details: a tappable title block over a subtitle. */
export function CustomAppBarWithSubtitle(props: CustomAppBarWithSubtitleProps) {
  const { subtitle, title, appBarActions, appBarTapped, bottom, elevation } = props;
  return (
    <PushedScreenBar
      elevation={elevation ?? defaultAppBarElevation}
      title={<TitleBlock title={title} subtitle={subtitle} onTap={appBarTapped} />}
      actions={appBarActions}
      bottom={bottom}
    />
  );
}

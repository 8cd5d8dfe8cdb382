import type { ReactNode } from "react";
import { AppTextSize } from "../../themes/app_text_style";
import { AppButton } from "../elements/app_button";
import { AppButtonHeight, AppButtonType } from "../elements/app_button_type";
import { CustomAppBar } from "../elements/custom_app_bar";
import { EmptyList } from "../empty_list/empty_list";
import { screenColumnStyle } from "../layout/screen_column";
import { LoadingWidget } from "../loading/loading_widget";
import { PullToRefresh } from "../pull_to_refresh/pull_to_refresh";
import type { RefreshController } from "../pull_to_refresh/refresh_controller";

export interface CardListFrameProps {
  /** Already translated. */
  title: string;
  /** False until the first list (or its failure) arrived. */
  bodyShown: boolean;
  isLoading: boolean;
  refreshController: RefreshController;
  onRefresh: () => void;
  children: ReactNode;
}

/** The frame of a list of the user's stored items: app bar, pull to refresh and the loading overlay. */
export function CardListFrame({
  title,
  bodyShown,
  isLoading,
  refreshController,
  onRefresh,
  children,
}: CardListFrameProps) {
  return (
    <div style={screenColumnStyle()}>
      <CustomAppBar title={title} />
      <div style={{ position: "relative", flex: 1, minHeight: 0 }}>
        {bodyShown && (
          <PullToRefresh controller={refreshController} onRefresh={onRefresh}>
            {children}
          </PullToRefresh>
        )}
        {isLoading && <LoadingWidget textKey="loading" />}
      </div>
    </div>
  );
}

export interface CardListEmptyProps {
  icon: string;
  /** Already translated. */
  title: string;
  /** Already translated. */
  subtitle: string;
  addTitleKey: string;
  onAdd: () => void;
}

/** What a list of stored items shows without any: picture, texts and the button that adds the first one. */
export function CardListEmpty({ icon, title, subtitle, addTitleKey, onAdd }: CardListEmptyProps) {
  return (
    <div style={{ paddingTop: 48 }}>
      <EmptyList icon={icon} title={title} subtitle={subtitle} firstButtonTitle={addTitleKey} firstAction={onAdd} />
    </div>
  );
}

/** The secondary button under a list of stored items that adds one more. */
export function addItemButton(onAdd: () => void, titleKey: string): ReactNode {
  return AppButton.build(onAdd, titleKey, {
    type: AppButtonType.secondary,
    height: AppButtonHeight.medium,
    textSize: AppTextSize.medium,
  });
}

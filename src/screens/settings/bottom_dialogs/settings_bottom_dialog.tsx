/*
 * Puts a setting's title above its options. The type chooses the title's translation key, while
 * the items, the selection and the callback pass unchanged to SettingsDialogContent, so a tapped
 * option comes back to the caller through onSelected.
 */
import { SettingsItemType } from "../../../model/settings/settings_enums";
import { translate } from "../../../utils/language/translate";
import { OverlayTitle } from "../../../widgets/overlays/overlay_title";
import { SettingsDialogContent } from "./settings_dialog_content";
import type { PickerItem } from "./settings_item_widget";

export interface SettingsBottomDialogProps<T extends PickerItem> {
  type: SettingsItemType;
  items: readonly T[];
  /**
   * Wider than T because the selection is only compared by value with the items and is not handed
   * back.
   */
  selectedItem?: PickerItem;
  onSelected: (item: T) => void;
}

/**
 * The Record type makes the compiler demand a title key for each setting type, so a newly added
 * type cannot be forgotten here.
 */
const titleKeys: Record<SettingsItemType, string> = {
  [SettingsItemType.currency]: "settingsCurrency",
  [SettingsItemType.distance]: "settingsDistance",
  [SettingsItemType.sort]: "settingsSorting",
};

/** The sheet of a setting with a short list of options, under the setting's title. */
export function SettingsBottomDialog<T extends PickerItem>({
  type,
  items,
  selectedItem,
  onSelected,
}: SettingsBottomDialogProps<T>) {
  return (
    <div data-testid={`settings-dialog-${type}`} style={{ display: "flex", flexDirection: "column" }}>
      <OverlayTitle title={translate(titleKeys[type] ?? "")} />
      <SettingsDialogContent items={items} selectedItem={selectedItem} onSelected={onSelected} />
    </div>
  );
}

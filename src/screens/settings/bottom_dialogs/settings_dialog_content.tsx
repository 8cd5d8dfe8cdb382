import { type PickerItem, SettingsItemWidget } from "./settings_item_widget";

export interface SettingsDialogContentProps<T extends PickerItem> {
  items?: readonly T[];
  selectedItem?: PickerItem;
  onSelected: (item: T) => void;
}

/** The options of a settings picker, the one with the selected item's value marked, above the bottom inset. */
export function SettingsDialogContent<T extends PickerItem>({
  items = [],
  selectedItem,
  onSelected,
}: SettingsDialogContentProps<T>) {
  return (
    <div>
      {items.map((item, index) => (
        <SettingsItemWidget
          key={item.value()}
          item={item}
          selected={selectedItem !== undefined && item.value() === selectedItem.value()}
          last={index === items.length - 1}
          onSelected={onSelected}
        />
      ))}
      <div style={{ height: "env(safe-area-inset-bottom)" }} />
    </div>
  );
}

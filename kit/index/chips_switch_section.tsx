/*
 * Renders the chips and switches of the kit page in different states and prints callback counts in
 * note lines. The toggle chip and the first switch are controlled from here: their value lives in
 * this component's state, goes down as a prop and comes back through their callback. The other
 * examples have fixed values, so a callback from them can move a counter but leaves the example as
 * it was.
 */
import { useState } from "react";
import { AppIcons } from "../../src/themes/app_icons";
import { AppTextSize, AppTextStyle } from "../../src/themes/app_text_style";
import { rgb } from "../../src/themes/color";
import { AppChipLabel } from "../../src/widgets/chips/app_chip_label";
import { AppBadge } from "../../src/widgets/elements/app_badge";
import { AppText } from "../../src/widgets/elements/app_text";
import { AppSwitch } from "../../src/widgets/switch/app_switch";
import { KitExample, KitSection } from "./kit_section";

const noteStyle = new AppTextStyle({ size: AppTextSize.small });

export function ChipsSwitchSection() {
  const [selected, setSelected] = useState(false);
  // Shared by the selected and the disabled chip, so the note doesn't tell which of the two fired.
  // The toggle chip isn't counted, since its tap shows as a change of selection.
  const [chipTaps, setChipTaps] = useState(0);
  // Only a count: the Berlin chip is rendered unconditionally, so it stays on the page and three
  // remove taps read "removed: 3".
  const [removed, setRemoved] = useState(0);
  const [isDefault, setIsDefault] = useState(false);
  // One counter for all three switches. The disabled and the untitled one store no value, so a
  // call from them shows only here.
  const [switchCalls, setSwitchCalls] = useState(0);
  return (
    <KitSection title="Chips and switch">
      <KitExample caption="chip-toggle">
        <AppChipLabel
          icon={AppIcons.poolIcon}
          text="Pool"
          isSelected={selected}
          onTap={() => setSelected((value) => !value)}
          trailingChild={<AppBadge text="24" />}
        />
      </KitExample>
      <KitExample caption="chip-selected">
        <AppChipLabel
          icon={AppIcons.wifiBlack}
          text="Wi-Fi"
          isSelected
          onTap={() => setChipTaps((count) => count + 1)}
        />
      </KitExample>
      <KitExample caption="chip-disabled">
        <AppChipLabel
          icon={AppIcons.gymIcon}
          text="Gym"
          enabled={false}
          onTap={() => setChipTaps((count) => count + 1)}
        />
      </KitExample>
      <KitExample caption="chip-removable">
        <AppChipLabel text="Berlin" hasRemoveButton onRemoveTap={() => setRemoved((count) => count + 1)} />
      </KitExample>
      <KitExample caption="chip-tinted">
        <AppChipLabel icon={AppIcons.heartIcon} text="Favourites" tintColor={rgb(0xdd1a48)} />
      </KitExample>
      <AppText style={noteStyle} text={`Chip taps: ${chipTaps}; removed: ${removed}`} />
      <KitExample caption="switch">
        <AppSwitch
          value={isDefault}
          title="Use as default address"
          enabled
          onChanged={(value) => {
            // Counts the call as such. If the switch sent the value it already has, setIsDefault
            // would change nothing on the page and the extra call would go unseen.
            setSwitchCalls((count) => count + 1);
            setIsDefault(value);
          }}
        />
      </KitExample>
      <KitExample caption="switch-disabled">
        <AppSwitch value title="Default card" enabled={false} onChanged={() => setSwitchCalls((count) => count + 1)} />
      </KitExample>
      <KitExample caption="switch-untitled">
        <AppSwitch
          value={false}
          title=""
          label="Untitled switch"
          enabled
          onChanged={() => setSwitchCalls((count) => count + 1)}
        />
      </KitExample>
      <AppText style={noteStyle} text={`Switch calls: ${switchCalls}`} />
    </KitSection>
  );
}

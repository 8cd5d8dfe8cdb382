/** The image of a dropdown entry; the dropdown frames it unless it is the generic flag. */
export interface DropdownIcon {
  readonly image: string;
  readonly isGeneric: boolean;
}

/** An entry of the app's dropdowns. */
export interface DropdownItem {
  /** The entry's identity: the dropdown marks the entry whose value equals the selected one's. */
  value(): string | undefined;
  /** A translation key or a plain text; the dropdown translates it. */
  readonly titleKey: string;
  /** Shown in parentheses after the title when the dropdown is told to. */
  readonly extraTitle: string;
  readonly icon?: DropdownIcon;
}

/** The id of the placeholder entry that stands for no choice. */
export const noSelectionId = "noSelection";

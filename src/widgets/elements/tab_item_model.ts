/** One tab of a tab strip; the strip keeps the selection in the items themselves. */
export class TabItemModel<T> {
  selected: boolean;
  /** Shown as given (already translated). */
  readonly title: string;
  /** Asset path of the tab's icon. */
  readonly icon?: string;
  readonly value: T;
  readonly enabled: boolean;

  constructor(fields: { selected: boolean; title: string; icon?: string; value: T; enabled?: boolean }) {
    this.selected = fields.selected;
    this.title = fields.title;
    this.icon = fields.icon;
    this.value = fields.value;
    this.enabled = fields.enabled ?? true;
  }
}

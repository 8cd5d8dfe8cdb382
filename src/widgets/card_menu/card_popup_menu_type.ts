/** The actions of a saved card's or address's menu. */
export enum CardPopupMenuType {
  edit = "edit",
  remove = "remove",
  setDefault = "setDefault",
}

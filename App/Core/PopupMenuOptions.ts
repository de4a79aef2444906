// Popup-menu entries; the theme and components work fills the table.
export const PopupMenuOptions = {} as const;

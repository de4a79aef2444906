// The actions a popup menu offers on one item, and the reasons of a report. A reason's value is
// its English wording: the server receives it as `reason` whatever the UI language.
import type { TextKey } from '../Localisation/TextLookup';

/** The icons of the menu entries; the theme's image table draws them under these names. */
export type PopupMenuIcon =
  'Edit' | 'Delete' | 'Report' | 'Share' | 'Notification' | 'DisabledNotification';

export interface PopupMenuOption {
  value: string;
  text: TextKey;
  image?: PopupMenuIcon;
}

export const ReportOptions = {
  Title: { value: 'reportTitle', text: 'popup_menu.report' },
  MisUse: { value: 'Misuse of personal data', text: 'popup_menu.misuse_of_personal_data' },
  Bullying: { value: 'Bullying/harassment', text: 'popup_menu.bullying_harassment' },
  Spam: { value: 'Spam or advertisements', text: 'popup_menu.spam_or_advertisements' },
  Racism: { value: 'Racism', text: 'popup_menu.racism' },
  SexualExplicit: { value: 'Sexual/explicit content', text: 'popup_menu.sexual_explicit_content' },
  Other: { value: "Other- I don't like it", text: 'popup_menu.other_I_dont_like_it' },
  Close: { value: 'close', text: 'popup_menu.close' },
} as const satisfies Record<string, PopupMenuOption>;

export type ReportOption = (typeof ReportOptions)[keyof typeof ReportOptions];

export const PopupMenuOptions = {
  Edit: { value: 'edit', text: 'popup_menu.edit', image: 'Edit' },
  Delete: { value: 'delete', text: 'popup_menu.delete', image: 'Delete' },
  Report: { value: 'report', text: 'popup_menu.report', image: 'Report' },
  Share: { value: 'share', text: 'popup_menu.share', image: 'Share' },
  EnableNotifications: {
    value: 'enableNotifications',
    text: 'popup_menu.enableNotifications',
    image: 'Notification',
  },
  DisableNotifications: {
    value: 'disableNotifications',
    text: 'popup_menu.disableNotifications',
    image: 'DisabledNotification',
  },
  Block: { value: 'block', text: 'blockedUsers.Block' },
  Unblock: { value: 'unblock', text: 'blockedUsers.Unblock' },
  ReportWithoutImage: { value: 'report', text: 'popup_menu.report' },
  DeleteChat: { value: 'deleteChat', text: 'blockedUsers.Delete_Chat' },
  ReportOptions,
} as const satisfies Record<string, PopupMenuOption | typeof ReportOptions>;

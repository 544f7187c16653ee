/** Each names the operation of `MorePage` a row calls: the route path of the screen it opens. */
export type MenuOperation = 'editroom' | 'editdevices' | 'help' | 'language' | 'signin';

export interface MenuEntry {
  readonly icon: string;
  /** Translation key. */
  readonly text: string;
  /** The whole row reacts, or only its text. */
  readonly wholeRow: boolean;
  readonly operation: MenuOperation;
  /** A picture that points along the reading direction, turned round in Arabic. */
  readonly directional?: boolean;
}

/** The rows of the More tab, top to bottom. */
export const MORE_MENU: readonly MenuEntry[] = [
  { icon: 'assets/images/ic_rooms.png', text: 'edit_rooms', wholeRow: true, operation: 'editroom' },
  { icon: 'assets/images/ic_devices.png', text: 'edit_devices', wholeRow: true, operation: 'editdevices' },
  { icon: 'assets/images/ic_help.png', text: 'help', wholeRow: true, operation: 'help' },
  { icon: 'assets/images/change_language.png', text: 'change_language', wholeRow: false, operation: 'language' },
  { icon: 'assets/images/ic_logout.png', text: 'logout', wholeRow: false, operation: 'signin', directional: true },
];

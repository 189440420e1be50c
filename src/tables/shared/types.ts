// Record types that both tables use.

/** A host button in a table's header (the host uses "chat" and "stickers"). */
export type HeaderButton = {
  id: string;
  /** Markup of the icon. */
  icon: string;
  label: string;
  /** Shown as a pill when not 0. */
  badge: number;
  pressed?: boolean;
};

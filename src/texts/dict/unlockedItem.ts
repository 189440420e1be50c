// How an unlocked item's name follows its kind in the unlock notice, the same in every language.

/** A name with letters of any script reads after a dash; an emoji icon, or nothing, after a blank. */
export const unlockedItemPart = (item: string): string => (/\p{L}/u.test(item) ? ` – ${item}` : ` ${item}`);

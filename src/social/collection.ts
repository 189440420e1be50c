// The collection tab of the profile: one slot per reward kind with what the player wears, the photo box, and
// the chooser sheet of the open kind with the glows, the owned items, the locked ones and why.
import { settings } from "../platform/index.ts";
import {
  equippedItem,
  findItem,
  isLoudStyle,
  isUnlocked,
  isVisibleItem,
  itemsOfKind,
  maxEmotes,
  maxLoudEmotes,
  rewardKinds,
  unlockContext,
  type Progress,
  type RewardItem,
  type RewardKind,
  type UnlockContext,
} from "../progression/index.ts";
import {
  currentAccount,
  currentTexts,
  escapeShellHtml,
  hooks,
  itemDisplayName,
  itemIcon,
  itemKindLabel,
  lockReason,
  myProgress,
  rankName,
  renderAvatar,
  renderNamePlate,
  uiState,
} from "../shell/index.ts";
import { emoteStyleLabel, familyEntry } from "../texts/index.ts";
import { emoteStyleIcons, equippedEmotes } from "./emotes.ts";
import { glowOptions } from "./glows.ts";
import { renderPhotoBox } from "./profilePhoto.ts";

/**
 * The cast to plain strings lets includes take any string; without it the compiler would refuse an
 * argument not yet known to be a RewardKind.
 */
export const isRewardKind = (kind: string): kind is RewardKind => (rewardKinds as readonly string[]).includes(kind);

/**
 * Falls back to the raw kind id where the dictionary has no entry for it.
 */
const kindName = (kind: RewardKind): string => familyEntry(currentTexts().kinds, kind) ?? kind;

/** What the player wears of a kind; nothing for emotes, stickers and a random table. */
export function equippedOf(progress: Progress, kind: RewardKind): RewardItem | null {
  const { equipped } = progress;
  switch (kind) {
    case "avatar":
    case "plate":
      return findItem(kind, equipped[kind]);
    case "table":
      // An empty table id stands for the classic table. Random names no single item, so slotIcon
      // and slotLabel have to supply its die and its name themselves.
      return equipped.table === "random" ? null : findItem("table", equipped.table || "classic");
    case "music":
      // The worn track is kept in the settings, not in the equipped part of the progress.
      return findItem("music", settings.track);
    case "emote":
    case "sticker":
      return null;
    default:
      return findItem(kind, equippedItem(progress, kind));
  }
}

/**
 * Emotes are worn several at a time, so they are looked up in a list; other kinds compare their
 * one worn item. Where equippedOf gives null the optional chain yields undefined, which equals no
 * id, so sticker packs are never marked.
 */
function isWorn(progress: Progress, item: RewardItem): boolean {
  if (item.kind === "emote") return progress.equipped.emotes.includes(item.id);
  return equippedOf(progress, item.kind)?.id === item.id;
}

function slotIcon(progress: Progress, kind: RewardKind): string {
  const glyph = (text: string) => `<span class="item-glyph" aria-hidden="true">${text}</span>`;
  // Shows the first three chosen emotes that are still owned, so five chosen give three glyphs.
  // The last fallback covers an empty tray, whose joined string is empty.
  if (kind === "emote") return glyph(equippedEmotes(progress).slice(0, 3).map((e) => e.icon ?? "💬").join("") || "💬");
  if (kind === "sticker") return glyph("🎉");
  const item = equippedOf(progress, kind);
  return item ? itemIcon(item) : glyph("🎲");
}

/**
 * The first three cases must come before equippedOf, which gives null for them and would leave
 * just the kind's name as the label. The emote count leaves out chosen ones that are no longer
 * owned.
 */
function slotLabel(progress: Progress, kind: RewardKind, ctx: UnlockContext): string {
  const t = currentTexts();
  if (kind === "emote") return t.chosenN(equippedEmotes(progress).length, maxEmotes);
  if (kind === "sticker") return t.packsN(itemsOfKind("sticker").filter((item) => isUnlocked(ctx, item)).length);
  if (kind === "table" && progress.equipped.table === "random") return t.tableNames.random;
  const item = equippedOf(progress, kind);
  // The || also catches an empty display name, which ?? would let through as a blank label.
  return item ? itemDisplayName(item) || itemKindLabel(item) : kindName(kind);
}

function renderSlot(progress: Progress, kind: RewardKind, ctx: UnlockContext): string {
  const all = itemsOfKind(kind);
  // The total covers the whole catalogue of the kind, hidden items too: with 12 items, 5 unlocked
  // and 2 hidden, the slot reads 5/12.
  const owned = all.filter((item) => isUnlocked(ctx, item)).length;
  const open = uiState.sheet && uiState.collKind === kind;
  return (
    `<button type="button" class="coll-slot${open ? " on" : ""}" data-coll="${kind}"><span class="slot-ic">${slotIcon(progress, kind)}</span>` +
    `<span class="slot-words"><b>${kindName(kind)}</b><span class="slot-line"><small>${slotLabel(progress, kind, ctx)}</small>` +
    `<small class="slot-count">${owned}/${all.length}</small></span></span></button>`
  );
}

/** The item as its button shows it, by kind. */
function itemPreview(progress: Progress, item: RewardItem): string {
  const { equipped } = progress;
  const glow = equipped.glow ?? "";
  const name = `<span class="ci-name">${itemDisplayName(item)}</span>`;
  switch (item.kind) {
    case "avatar":
      // An avatar is previewed inside the worn frame and glow; a frame is previewed the other way
      // round, around the worn avatar with the player's photo.
      return renderAvatar(item.id, "lg", equippedItem(progress, "frame"), glow);
    case "frame":
      return (
        renderAvatar(equipped.avatar, "lg", item.id, glow, hooks.myPhoto(), currentAccount?.name ?? "") +
        `<span class="ci-name">${rankName(item.rank)}</span>`
      );
    case "plate": {
      // The sample plate takes the first word only: "Anna Maria" gives "Anna". Splitting an empty
      // name yields one empty string, so without an account the plate gets an empty name.
      const firstWord = (currentAccount?.name ?? "").trim().split(/\s+/)[0] ?? "";
      return `${renderNamePlate(firstWord, item.id, currentAccount?.country ?? "")}${name}`;
    }
    case "table":
      return `<span class="design-swatch big ds-${item.id}" aria-hidden="true"></span>${name}`;
    case "back":
      return `<span class="back-swatch big bk-${item.id}" aria-hidden="true"></span>${name}`;
    case "emote":
      return (
        `<span class="item-glyph${item.style === "animated" ? " anim" : ""}" aria-hidden="true">${item.icon ?? "💬"}</span>${name}` +
        `<span class="style-tag">${emoteStyleIcons[item.style ?? "text"]} ${emoteStyleLabel(item.style)}</span>`
      );
    case "sticker":
      return `<span class="item-glyph pack" aria-hidden="true">${(item.stickers ?? []).map(([, glyph]) => glyph).join("")}</span>${name}`;
    default:
      return `${itemIcon(item)}${name}`;
  }
}

function renderItem(progress: Progress, item: RewardItem, owned: boolean): string {
  // Being equipped is not enough for the mark: an equipped item that is not unlocked is drawn as
  // locked, without it.
  const worn = owned && isWorn(progress, item) ? " on" : "";
  const preview = itemPreview(progress, item);
  if (!owned) {
    const reason = lockReason(item, progress);
    return (
      `<button type="button" class="coll-item locked" disabled title="${escapeShellHtml(reason)}">${preview}` +
      `<span class="ci-lock">🔒 ${reason}</span></button>`
    );
  }
  // Sticker packs are always at hand: there is nothing to choose.
  if (item.kind === "sticker") return `<div class="coll-item${worn}">${preview}</div>`;
  // The value joins kind and id with a colon, the form renderRandomTable also uses for
  // table:random. Since worn is either empty or " on", comparing it with the empty string gives
  // the pressed state.
  return `<button type="button" class="coll-item${worn}" data-equip="${item.kind}:${item.id}" aria-pressed="${worn !== ""}">${preview}</button>`;
}

/**
 * Random has no item for renderItem to draw, so it gets a button of its own. While it is chosen
 * isWorn matches no table, which leaves this the only pressed button in the list.
 */
function renderRandomTable(progress: Progress): string {
  const on = progress.equipped.table === "random";
  return (
    `<button type="button" class="coll-item${on ? " on" : ""}" data-equip="table:random" aria-pressed="${on}">` +
    `<span class="item-glyph" aria-hidden="true">🎲</span><span class="ci-name">${currentTexts().tableNames.random}</span></button>`
  );
}

function sheetHint(progress: Progress, kind: RewardKind): string {
  const t = currentTexts();
  if (kind === "emote") {
    // A chosen emote that is no longer owned takes up no place in these numbers. With four left,
    // two of them loud, the rule gets 4 and 2 beside the two maxima.
    const chosen = equippedEmotes(progress);
    const loud = chosen.filter((e) => isLoudStyle(e.style)).length;
    return t.emoteRule(chosen.length, maxEmotes, loud, maxLoudEmotes);
  }
  if (kind === "sticker") return t.stickerRule;
  if (kind === "table") return `${t.oneAtATime} 🏟️ ${t.arenaNote}`;
  // The leading space belongs to the optional part, so kinds without a preview end cleanly after
  // the first sentence.
  const preview = kind === "effect" || kind === "victory" || kind === "sound" ? ` ${t.tapToPreview}` : "";
  return t.oneAtATime + preview;
}

function renderGlowChooser(progress: Progress): string {
  const t = currentTexts();
  // With no glow chosen, league shows as the pressed one.
  const current = progress.equipped.glow ?? "league";
  const frame = equippedItem(progress, "frame");
  // Each choice is drawn on the player's own avatar, frame and photo, so only the glow differs
  // between them.
  const choices = glowOptions
    .map((glow) => {
      const on = glow === current;
      return (
        `<button type="button" class="glow-choice${on ? " on" : ""}" data-glow="${glow}" aria-pressed="${on}">` +
        `${renderAvatar(progress.equipped.avatar, "sm", frame, glow, hooks.myPhoto(), currentAccount?.name ?? "")}` +
        `<small>${familyEntry(t.glowNames, glow) ?? glow}</small></button>`
      );
    })
    .join("");
  return `<div class="glow-chooser"><h3>${t.glowTitle}</h3><div class="glow-choices">${choices}</div><p class="muted">${t.glowNote}</p></div>`;
}

function renderSheet(progress: Progress, ctx: UnlockContext): string {
  const t = currentTexts();
  // An open kind that is not a reward kind falls back to avatars, so the sheet has a valid
  // catalogue to list.
  const kind = isRewardKind(uiState.collKind) ? uiState.collKind : "avatar";
  const items = itemsOfKind(kind);
  // The groups must not overlap, because hidden is what remains after subtracting the other two:
  // 20 items with 8 owned and 9 locked leave 3 hidden. An owned item is listed even if
  // isVisibleItem would refuse it; one neither owned nor visible is only counted.
  const owned = items.filter((item) => isUnlocked(ctx, item));
  const locked = items.filter((item) => !isUnlocked(ctx, item) && isVisibleItem(ctx, item));
  const hidden = items.length - owned.length - locked.length;
  const title = t.chooseKind(kindName(kind));
  // The random button is added for tables only and is not part of owned, so the count in the
  // heading leaves it out.
  const ownedList = owned.map((item) => renderItem(progress, item, true)).join("") + (kind === "table" ? renderRandomTable(progress) : "");
  const lockedPart = locked.length
    ? `<h3>${t.lockedList}</h3><div class="coll-items">${locked.map((item) => renderItem(progress, item, false)).join("")}</div>`
    : "";
  // The backdrop is kept out of the tab order; the done button carries the same sheet-close action
  // for the keyboard.
  return (
    `<button type="button" class="sheet-backdrop enter" data-act="sheet-close" aria-label="${t.close}" tabindex="-1"></button>` +
    `<section class="sheet enter coll-sheet" role="dialog" aria-modal="true" aria-label="${title}"><div class="sheet-head"><h2>${title}</h2>` +
    `<button type="button" class="btn btn-accent" data-act="sheet-close">${t.done}</button></div><div class="sheet-body">` +
    `<p class="coll-hint">${sheetHint(progress, kind)}</p>${kind === "frame" ? renderGlowChooser(progress) : ""}` +
    `<h3>${t.unlockedList(owned.length)}</h3><div class="coll-items">${ownedList}</div>${lockedPart}` +
    `${hidden > 0 ? `<p class="coll-hidden">${t.hiddenItems(hidden)}</p>` : ""}</div></section>`
  );
}

export function renderCollection(): string {
  const t = currentTexts();
  const progress = myProgress();
  // One context serves the slots and the sheet, so a slot's owned count agrees with the number in
  // the sheet's heading.
  const ctx = unlockContext(progress);
  const slots = rewardKinds.map((kind) => renderSlot(progress, kind, ctx)).join("");
  return (
    `<section class="lpanel coll-panel"><h2>🎨 ${t.mySetup}</h2><p class="muted">${t.mySetupSub}</p>` +
    `<div class="coll-slots">${slots}</div></section>${renderPhotoBox()}` +
    (uiState.sheet ? renderSheet(progress, ctx) : "")
  );
}


// The home hub: four doors, each opening a row of cards that start a mode or open a screen, and below them the
// panel of the player's progress today. Locked cards stay tappable, so the play entry can say what is missing.
import { embedState, soundEffects } from "../../platform/index.ts";
import { lessonIds, levelForXp, rankForRating } from "../../progression/index.ts";
import { iconSvg } from "../../texts/index.ts";
import { isGuest, myProgress, socialOf } from "../accounts.ts";
import { renderBackFan, renderCardFan } from "../cardFan.ts";
import { hooks } from "../hooks.ts";
import { lessonsDone, modeLock, needsStartHere } from "../modeLocks.ts";
import { render, renderState } from "../render.ts";
import { rankName, renderRankEmblem } from "../rankWidgets.ts";
import { doorArt, modeTurnSeconds } from "../shellTables.ts";
import { currentTexts } from "../texts.ts";
import { uiState } from "../uiState.ts";

/**
 * These ids also key the door texts, the door art and the door's CSS class, so a new door needs an
 * entry in each.
 */
export type DoorId = "online" | "friends" | "learn" | "events";
type DoorCardId = "ranked" | "casual" | "create" | "join" | "lessons" | "practice" | "tournaments" | "clubs";

export interface HomeDoor {
  id: DoorId;
  /** Badge markup; empty for none. */
  pill: string;
  /**
   * The attr is a complete attribute written into the button and decides what a tap does. The mode
   * is used only for the lock check, and an empty one means the card never locks.
   */
  cards: { id: DoorCardId; attr: string; mode: string; tag: string }[];
}

const cardIcons: Readonly<Record<DoorCardId, string>> = {
  ranked: "ranked",
  casual: "casual",
  create: "friends",
  join: "key",
  lessons: "cap",
  practice: "practice",
  tournaments: "trophy",
  clubs: "club",
};

/** The stopwatch and the mode's move time, for the modes that have a clock. */
function clockTag(mode: "ranked" | "casual"): string {
  return `⏱ ${modeTurnSeconds[mode]}s`;
}

/**
 * Built afresh on each call, so the tags follow the current language, rating and lesson count.
 * Joining by code carries the friends mode and is therefore locked together with creating a table.
 */
export function homeDoors(): HomeDoor[] {
  const t = currentTexts();
  const progress = myProgress();
  // A guest sees only the move time; an account also sees the name of the rank its rating falls
  // in.
  const rankedTag = isGuest() ? clockTag("ranked") : `${rankName(rankForRating(progress.rating).index)} · ${clockTag("ranked")}`;
  return [
    {
      id: "online",
      pill: `<span class="door-pill ok"><i class="live-dot"></i>${t.online}</span>`,
      cards: [
        { id: "ranked", attr: 'data-mode="ranked"', mode: "ranked", tag: rankedTag },
        { id: "casual", attr: 'data-mode="casual"', mode: "casual", tag: clockTag("casual") },
      ],
    },
    {
      id: "friends",
      pill: "",
      cards: [
        { id: "create", attr: 'data-mode="friends"', mode: "friends", tag: "" },
        { id: "join", attr: 'data-act="join-code"', mode: "friends", tag: "" },
      ],
    },
    {
      id: "learn",
      pill: `<span class="door-pill">${t.offline}</span>`,
      cards: [
        { id: "lessons", attr: 'data-mode="learn"', mode: "learn", tag: `${lessonsDone(progress)}/${lessonIds.length}` },
        { id: "practice", attr: 'data-mode="practice"', mode: "practice", tag: t.offline },
      ],
    },
    {
      id: "events",
      pill: "",
      cards: [
        { id: "tournaments", attr: 'data-act="open-tournaments"', mode: "", tag: "" },
        { id: "clubs", attr: 'data-act="open-clubs"', mode: "", tag: "" },
      ],
    },
  ];
}

/**
 * The first three doors return early, so what remains is the events door with its small list.
 */
function renderDoorArt(id: DoorId): string {
  if (id === "online") return renderCardFan(doorArt.online.cards);
  if (id === "learn") return renderCardFan(doorArt.learn.cards);
  if (id === "friends") return renderBackFan(doorArt.friends.backs);
  const { title, blankLines, entries } = doorArt.events.sheet;
  // The named entries come first and then the empty lines: two entries and three blank lines would
  // make five items.
  const lines = [...entries.map((e) => `<li>${e}</li>`), ...Array.from({ length: blankLines }, () => "<li></li>")];
  return `<div class="mini-sheet" aria-hidden="true"><b>${title}</b><ol>${lines.join("")}</ol></div>`;
}

function doorButton(door: HomeDoor, index: number): string {
  const t = currentTexts();
  const [title, sub] = t.doors[door.id];
  // Only the online and learn doors carry a tab id, and none does in the embedded app.
  const tabId = embedState.on ? "" : door.id === "online" ? ' data-tab-id="home"' : door.id === "learn" ? ' data-tab-id="learn"' : "";
  // While the start-here hint is needed it replaces the learn door's offline badge, so a door
  // never shows two.
  const badge = door.id === "learn" && needsStartHere() ? `<span class="door-pill gold">${t.startHere}</span>` : door.pill;
  return (
    `<button type="button" class="door door-${door.id}${index === 0 ? " hero" : ""}" style="--i:${index}" data-door="${door.id}"${tabId}>` +
    `<span class="door-art" aria-hidden="true">${renderDoorArt(door.id)}</span>${badge}` +
    `<span class="door-plate"><b>${title}</b><small>${sub}</small></span><span class="door-arrow" aria-hidden="true">›</span></button>`
  );
}

function doorCard(card: HomeDoor["cards"][number]): string {
  const t = currentTexts();
  const [title, sub] = t.doorCards[card.id];
  // An empty mode skips the lookup, so the events cards are drawn as open.
  const lock = card.mode ? modeLock(card.mode) : null;
  const subtitle = lock ? lock.text : sub;
  // A locked card shows its progress in place of its tag. The count is capped at the need: 3 of 5
  // shows "3/5", and 7 of 5 would show "5/5".
  const tag = lock ? `${iconSvg("lock")} ${Math.min(lock.have, lock.need)}/${lock.need}` : card.tag;
  // The lock is announced by aria-disabled because a real disabled attribute would keep the button
  // from receiving the click.
  return (
    `<button type="button" class="door-card${lock ? " locked" : ""}" ${card.attr}${lock ? ' aria-disabled="true"' : ""}>` +
    `<span class="dc-ic" aria-hidden="true">${iconSvg(cardIcons[card.id])}</span>` +
    `<span class="dc-text"><b>${title}</b><small>${subtitle}</small></span>` +
    (tag ? `<span class="dc-tag">${tag}</span>` : "") +
    `</button>`
  );
}

/**
 * Turns a fraction into a whole percentage between 4 and 100: 0 still shows a sliver of 4, 0.5
 * gives 50 and 1.2 stops at 100.
 */
const barPercent = (fraction: number): number => Math.max(4, Math.min(100, Math.round(fraction * 100)));
const bar = (fraction: number) => `<span class="tod-bar"><i style="width:${barPercent(fraction)}%"></i></span>`;

/**
 * The caller's attribute decides where a tap leads. The fill is an optional bar, and leaving it
 * out gives a card with text only.
 */
function todayCard(attr: string, icon: string, title: string, line: string, fill = ""): string {
  return (
    `<button type="button" class="tod-card" ${attr}><span class="tod-ic" aria-hidden="true">${icon}</span>` +
    `<span class="tod-text"><b>${title}</b>${fill}<small>${line}</small></span></button>`
  );
}

/**
 * Puts the level, lessons and rank cards together for everyone and adds the friends card for
 * accounts only.
 */
export function renderTodayPanel(): string {
  const t = currentTexts();
  const progress = myProgress();
  const { level, into, need } = levelForXp(progress.xp);
  // With 30 XP into a level that needs 120, the line names the 90 still missing and the bar stands
  // at 25 percent. Dividing by at least 1 keeps a need of zero from breaking the width.
  const levelCard = todayCard(
    'data-go="profile"',
    `<span class="tod-num">${level}</span>`,
    `${t.level} ${level}`,
    `${t.todXp(need - into, level + 1)} · ${t.todGames(progress.games)}`,
    bar(into / Math.max(1, need)),
  );
  const done = lessonsDone(progress);
  const all = lessonIds.length;
  // When all lessons are done the card loses its bar and changes its line, but still leads to the
  // learn screen.
  const lessonsCard =
    done >= all
      ? todayCard('data-go="learn"', iconSvg("cap"), t.todLessons, t.todAllLessons)
      : todayCard('data-go="learn"', iconSvg("cap"), t.todLessons, t.todLessonsOf(done, all), bar(done / all));
  const step = rankForRating(progress.rating).index;
  // Guests are sent to register from here, while accounts go to the ranks screen.
  const rankCard = isGuest()
    ? todayCard('data-act="to-register"', renderRankEmblem(step, "sm"), t.todRank, t.todRankGuest)
    : todayCard('data-go="ranks"', renderRankEmblem(step, "sm"), t.todRank, `${rankName(step)} · ${t.todPts(progress.rating)}`);
  let friendsCard = "";
  if (!isGuest()) {
    const friends = socialOf().friends;
    // Every presence other than "offline" counts as being there.
    const on = friends.filter((id) => hooks.presenceOf(id) !== "offline").length;
    // The invitation appears only with an empty friends list. With friends who are all offline,
    // the line reports a count of 0.
    const line = on > 0 || friends.length > 0 ? t.todFriendsOn(on) : t.todInvite;
    friendsCard = todayCard('data-go="friends"', iconSvg("friends"), t.todFriends, line);
  }
  return `<section class="today" aria-label="${t.todLabel}">${levelCard}${lessonsCard}${rankCard}${friendsCard}</section>`;
}

/** The guest's reminder to keep the progress in an account, on home and atop the profile. */
export function renderGuestStrip(): string {
  // Both wordings are in the markup under separate classes, so the choice between them is left to
  // the styles.
  const t = currentTexts();
  return (
    `<div class="guest-strip">${iconSvg("user")}<p><span class="gs-long">${t.guestKeep}</span><span class="gs-short">${t.guestStrip}</span></p>` +
    `<button type="button" class="btn btn-gold btn-small" data-act="to-register">${iconSvg("save")} ${t.saveProgress}</button></div>`
  );
}

export function renderHome(): string {
  const t = currentTexts();
  const deal = renderState.playHomeEnter ? " deal" : "";
  // The entrance flag is used up by this drawing, so the "deal" class appears once after a door
  // opens or closes and later redraws do not replay it.
  renderState.playHomeEnter = false;
  const doors = homeDoors();
  // The banner, the running table and the guest strip stand above both views, so opening a door
  // does not hide them.
  const top = hooks.renderUpdateBanner() + hooks.renderRunningTablePanel() + (isGuest() ? renderGuestStrip() : "");
  // An empty or unknown id finds no door, and the hub with all four is drawn.
  const open = doors.find((door) => door.id === uiState.homeSub);
  if (!open) {
    return (
      `<div class="home${deal}">${top}<nav class="doors" aria-label="${t.doorsLabel}">${doors.map(doorButton).join("")}</nav>` +
      `${renderTodayPanel()}</div>`
    );
  }
  return (
    `<div class="home${deal}">${top}<section class="door-open door-${open.id}">` +
    `<div class="sub-bar"><button type="button" class="back-pill" data-act="home-back">${iconSvg("back")}<span>${t.backLbl}</span></button>` +
    `<h1>${t.doors[open.id][2]}</h1></div>` +
    `<div class="door-cards">${open.cards.map(doorCard).join("")}</div></section></div>`
  );
}

/**
 * Only sets the state and redraws; renderHome picks the view from homeSub. The entrance flag must
 * be set before the redraw that consumes it.
 */
function openDoor(id: string): void {
  soundEffects.tap();
  uiState.homeSub = id;
  renderState.playHomeEnter = true;
  render();
}

export const homeClicks = { "data-door": openDoor };

/**
 * Going back opens the door with the empty id, which no door has, so closing plays the same sound
 * and entrance as opening.
 */
export const homeActions: Record<string, () => void> = {
  "home-back": () => openDoor(""),
};

// Small pictures of players that many screens share: the avatar badge, its glyph and the name plate.
import { equippedItem, findItem, rankLadder } from "../progression/index.ts";
import { botFace } from "../tables/index.ts";
import { flagEmoji } from "../texts/index.ts";
import { currentAccount, myProgress } from "./accounts.ts";
import { hooks } from "./hooks.ts";
import { escapeShellHtml } from "./texts.ts";

const tierTags = ["", "I", "II", "III"];

/** The picture of an avatar id: a bot face, else the catalogue item's icon, else the fox. */
export function avatarGlyph(avatar: string): string {
  if (avatar === "bot") return botFace("");
  if (avatar.startsWith("bot:")) return botFace(avatar.slice(4));
  return findItem("avatar", avatar)?.icon ?? "🦊";
}

/** The rank step a frame id "f" + n shows; null for anything else. */
function frameStep(frame: string) {
  const match = /^f(\d+)$/.exec(frame);
  return match ? (rankLadder[Number(match[1])] ?? null) : null;
}

function initialOf(name: string): string {
  const first = [...name.trim()][0] ?? "";
  const tone = [...name].reduce((sum, char) => sum + char.charCodeAt(0), 0) % 3;
  return `<span class="ini tone-${tone}">${escapeShellHtml(first.toUpperCase())}</span>`;
}

export function renderAvatar(avatar: string, size = "", frame = "", glow = "", photo = "", name = ""): string {
  const step = frameStep(frame);
  const tier = step?.tier ?? 0;
  const classes = ["avatar"];
  if (size) classes.push(size);
  if (step) classes.push("fr", `fr-${step.division}`, `t${step.tier}`);
  if (glow && glow !== "league") classes.push(`gl-${glow}`);
  let content: string;
  if (photo) {
    content = `<img class="avatar-photo" src="${escapeShellHtml(photo)}" alt="" loading="lazy" draggable="false">`;
  } else if (avatar === "fox" && name.trim()) {
    content = initialOf(name);
  } else {
    content = avatarGlyph(avatar);
  }
  const tierTag = tier > 0 ? `<span class="tier-tag">${tierTags[tier]}</span>` : "";
  const tierAttr = tier > 0 ? ` data-tier="${tier}"` : "";
  return `<span class="${classes.join(" ")}"${tierAttr} aria-hidden="true">${content}${tierTag}</span>`;
}

/** The signed-in player's avatar with what the player wears; an empty badge when nobody is signed in. */
export function renderMyAvatar(size = ""): string {
  if (!currentAccount) return renderAvatar("fox", size);
  const progress = myProgress();
  return renderAvatar(
    progress.equipped.avatar,
    size,
    equippedItem(progress, "frame"),
    progress.equipped.glow ?? "",
    hooks.myPhoto(),
    currentAccount.name,
  );
}

export function renderNamePlate(name: string, plate: string, country: string): string {
  return `<span class="plate plate-${escapeShellHtml(plate)}"><span class="flag">${flagEmoji(country)}</span> ${escapeShellHtml(name)}</span>`;
}

// The owl coach's panel, drawn from one input record: the tip button in the header and, when open, the
// panel with the steps of a game, the next step, the coach's tip, what is happening, the game so far and
// the rules behind it. Pure: input in, markup out.
import {
  coachGameTypeName,
  coachSuitName,
  currentWinner,
  effectiveSuit,
  isJack,
  legalCards,
  nextSeat,
  percentText,
  rankOf,
  suitOf,
  sumCardPoints,
  type Card,
  type CoachAdvice,
  type GameState,
  type Phase,
  type PlayedCard,
  type PlayerView,
  type Seat,
  type Trick,
} from "../../engine/index.ts";
import { iconSvg } from "../../texts/index.ts";
import { escapeTableHtml as esc, tableSuitSymbols, tableTexts } from "../shared/index.ts";
import { coachPanelLangOf, coachPanelTexts, type CoachPanelTexts, type CoachRole, type TrickSide } from "./coachPanelTexts.ts";
import { cardPointsBySide } from "./tableMoves.ts";

export type CoachPanelInput = {
  g: GameState;
  /** The user's view of the deal. */
  view: PlayerView;
  /** The user's engine seat. */
  me: Seat;
  lang: string;
  myTurn: boolean;
  /** The busy period of the deal animation runs. */
  dealing: boolean;
  /** A seat's player name as plain text. */
  name: (seat: Seat) => string;
  advice: CoachAdvice | null;
  /** The next-step line as plain text; empty when there is none. */
  next: string;
  chance: number | null;
  alone: number | null;
  /** The "Why?" details are open. */
  moreOpen: boolean;
  /** The panel is open. */
  open: boolean;
};

/** A happening line; chip lines show the cards of a trick. */
type Line = { html: string; chips?: boolean };

/** The panel's text, all of it markup with outside text escaped where it entered. */
type PanelContent = { tip: string; happening: Line[]; facts: string; rules: string[] };

const stepOfPhase: Readonly<Record<Phase, number>> = { bidding: 0, skat: 1, discard: 1, declare: 1, play: 2, finished: 3, passedIn: 3 };

/** Advice lines that the panel shows elsewhere: the rules, the card points, the role and the score. */
const shownElsewhere = ["Regel", "Rule", "Augen:", "Card points", "Du bist", "You are", "Stand", "Score", "Im Stich liegen", "This trick already"];

/** The advice lines without the pointing hand that the table's own layout replaces. */
const adviceLines = (advice: CoachAdvice | null): string[] => (advice ? advice.lines.map((line) => line.replace(/^\s*👉\s*/u, "")) : []);

const isShownElsewhere = (line: string) => {
  const bare = line.replace(/^[^\p{L}\p{N}]+/u, "");
  return shownElsewhere.some((prefix) => bare.startsWith(prefix));
};

const plainText = (markup: string) => markup.replace(/<[^>]*>/g, "").replace(/\s+/g, " ").trim();

/** A card as a small chip: its suit sign and its corner letter ("B" and "D" in German). */
export function coachPanelCardChip(card: Card, german: boolean): string {
  const suit = suitOf(card);
  const rank = tableTexts[german ? "de" : "en"].rankLabel[rankOf(card)];
  return `<span class="cp-chip suit-${suit}"><i>${tableSuitSymbols[suit]}</i>${rank}</span>`;
}

/** The seat neither the user nor the declarer holds: the user's partner once another player declares. */
const partnerOf = (me: Seat, declarer: Seat): Seat => ([0, 1, 2] as const).find((s) => s !== me && s !== declarer)!;

type Names = {
  /** A player at the start of a sentence: "You" for the user. */
  of: (seat: Seat) => string;
  /** A player inside a sentence: "you" for the user. */
  inLine: (seat: Seat) => string;
};

const namesOf = (input: CoachPanelInput, t: CoachPanelTexts): Names => ({
  of: (seat) => (seat === input.me ? t.you : esc(input.name(seat))),
  inLine: (seat) => (seat === input.me ? t.youInLine : esc(input.name(seat))),
});

function biddingContent(input: CoachPanelInput, t: CoachPanelTexts, names: Names): PanelContent {
  const { view, me, myTurn, alone } = input;
  const lines = adviceLines(input.advice);
  const b = view.bidding;
  const happening: Line[] = [];
  if (b.stage === 3) happening.push({ html: b.bidder === me ? t.stage3Mine : t.stage3(names.of(b.bidder)) });
  else if (b.listener !== null) {
    const line =
      b.bidder === me
        ? t.youBid(names.of(b.listener))
        : b.listener === me
          ? t.bidsToYou(names.of(b.bidder))
          : t.bidsTo(names.of(b.bidder), names.of(b.listener));
    happening.push({ html: line });
  }
  let tip = "";
  if (myTurn) tip = esc(lines[0] ?? "");
  else {
    if (view.turn !== null) happening.push({ html: t.turnOf(names.of(view.turn)) });
    if (lines[0]) happening.push({ html: t.yourPlan + esc(lines[0]) });
  }
  for (const line of lines.slice(2, 4)) happening.push({ html: esc(line) });
  if (alone !== null) happening.push({ html: t.alone(percentText(alone)) });
  const rules = [t.ruleBidding, ...(lines[1] ? [esc(lines[1])] : [])];
  return { tip, happening, facts: "", rules };
}

function makingContent(input: CoachPanelInput, t: CoachPanelTexts, names: Names): PanelContent {
  const { view, me } = input;
  const lines = adviceLines(input.advice);
  const declarer = view.declarer!;
  if (declarer === me) {
    return { tip: esc(lines[0] ?? ""), happening: lines.slice(1).map((line) => ({ html: esc(line) })), facts: "", rules: [t.ruleSkat] };
  }
  const happening = [{ html: t.wonBidding(names.of(declarer)) }, { html: t.withPartner(names.of(partnerOf(me, declarer)), names.of(declarer)) }];
  return { tip: "", happening, facts: "", rules: [t.ruleSkat] };
}

/** The lines on what the user may play into the open trick, or on the lead. */
function followLines(input: CoachPanelInput, t: CoachPanelTexts, open: readonly PlayedCard[]): string[] {
  const { view, lang } = input;
  const type = view.declaration!.type;
  if (open.length === 0) return [t.youLead];
  const led = effectiveSuit(open[0].card, type);
  const ledName = led === "T" ? null : coachSuitName(led, lang);
  const canFollow = view.hand.some((card) => effectiveSuit(card, type) === led);
  if (!canFollow) return [type.kind === "null" ? t.freeNull(ledName) : t.free(ledName)];
  const lines: string[] = [];
  if (led === "T") {
    const trumps = type.kind === "suit" ? t.trumpsSuit(coachSuitName(type.trump, lang)) : t.trumpsGrand;
    lines.push((isJack(open[0].card) ? t.jackIsTrump : "") + trumps);
  }
  lines.push(t.allowed(legalCards(view.hand, open, type).length, ledName));
  return lines;
}

/** The cards of the open trick or the last complete one, and who took it or leads it. */
function trickLines(input: CoachPanelInput, t: CoachPanelTexts, names: Names, trick: Trick): Line[] {
  const { view, me, lang } = input;
  const type = view.declaration!.type;
  const chips = trick.cards
    .map((pc) => `<span class="cp-played">${coachPanelCardChip(pc.card, lang === "de")}<small>${names.of(pc.seat)}</small></span>`)
    .join("");
  const points = sumCardPoints(trick.cards.map((pc) => pc.card));
  const lines: Line[] = [{ html: chips, chips: true }];
  if (trick.winner !== undefined) {
    const winner = trick.winner;
    const side: TrickSide = winner === me ? "mine" : view.declarer !== me && winner !== view.declarer ? "partner" : "other";
    lines.push({ html: t.tookTrick(names.of(winner), side, points) });
    return lines;
  }
  const ahead = currentWinner(trick.cards, type)!.seat;
  const toPlay: string[] = [];
  for (let s = nextSeat(trick.cards[trick.cards.length - 1].seat), n = trick.cards.length; n < 3; s = nextSeat(s), n++) toPlay.push(names.inLine(s));
  lines.push({ html: t.inTrick(points, names.inLine(ahead), toPlay.join(t.and)) });
  return lines;
}

function playContent(input: CoachPanelInput, t: CoachPanelTexts, names: Names): PanelContent {
  const { view, me, myTurn, lang } = input;
  const type = view.declaration!.type;
  const lines = adviceLines(input.advice);
  const last = view.tricks[view.tricks.length - 1];
  const open = last !== undefined && last.winner === undefined ? last.cards : [];
  const happening: Line[] = [];
  let tip = "";
  if (myTurn) {
    tip = esc(lines[0] ?? "");
    happening.push(...followLines(input, t, open).map((html) => ({ html })));
  } else if (view.turn !== null) {
    const role: CoachRole = view.turn === view.declarer ? "declarer" : view.declarer === me ? "defender" : "partner";
    happening.push({ html: t.botTurn(names.of(view.turn), role, open.length === 0) });
  }
  if (last !== undefined && last.cards.length > 0) happening.push(...trickLines(input, t, names, last));
  if (myTurn) for (const line of lines.slice(1)) if (!isShownElsewhere(line)) happening.push({ html: esc(line) });
  const trumpRule = type.kind === "suit" ? t.ruleTrumpsSuit(coachSuitName(type.trump, lang)) : t.ruleTrumpsGrand;
  const rules = type.kind === "null" ? [t.ruleFollowNull, t.ruleNull] : [t.ruleFollow, trumpRule, t.ruleCardPoints, t.ruleSuitOrder];
  return { tip, happening, facts: factsHtml(input, t, names), rules };
}

/** Who plays with whom, the card points so far and the chance to win. */
function factsHtml(input: CoachPanelInput, t: CoachPanelTexts, names: Names): string {
  const { view, me, lang, chance } = input;
  const declarer = view.declarer!;
  const type = view.declaration!.type;
  const game = esc(coachGameTypeName(type, lang));
  const others = ([0, 1, 2] as const).filter((s) => s !== me).map((s) => names.of(s));
  const sides = declarer === me ? t.youAlone(others.join(t.and), game) : t.youAndPartner(names.of(partnerOf(me, declarer)), names.of(declarer), game);
  let score = "";
  if (type.kind !== "null") {
    const points = cardPointsBySide(view.tricks, declarer);
    const bar = (cls: string, label: string, value: number) =>
      `<div class="cp-bar ${cls}"><span class="cp-bar-label">${label}</span>` +
      `<span class="cp-bar-track"><i style="width:${Math.min(100, value / 1.2).toFixed(1)}%"></i></span><b>${value}</b></div>`;
    const goal = points.declarer >= 61 ? t.reached : t.stillNeeds(61 - points.declarer);
    score =
      `<div class="cp-score">${bar("decl", t.declarerSide, points.declarer)}${bar("def", t.defenderSide, points.defenders)}</div>` +
      `<p class="cp-goal">${t.declarerSide} ${points.declarer} · ${t.defenderSide} ${points.defenders} – ${goal}</p>`;
  }
  const odds = chance === null ? `<p class="cp-odds working">${t.working}</p>` : `<p class="cp-odds">${t.chance(percentText(chance))}</p>`;
  return `<p class="cp-sides">${sides}</p>${score}${odds}`;
}

function panelContent(input: CoachPanelInput, t: CoachPanelTexts, names: Names): PanelContent {
  const { view } = input;
  const none: PanelContent = { tip: "", happening: [], facts: "", rules: [] };
  if (input.dealing) return { ...none, happening: [{ html: t.dealing }] };
  switch (view.phase) {
    case "bidding":
      return biddingContent(input, t, names);
    case "skat":
    case "discard":
    case "declare":
      return makingContent(input, t, names);
    case "play":
      return view.declaration === null ? none : playContent(input, t, names);
    case "finished": {
      if (input.advice === null) return none;
      return { ...none, tip: esc(input.advice.title), happening: adviceLines(input.advice).map((line) => ({ html: esc(line) })) };
    }
    case "passedIn":
      return { ...none, happening: [{ html: t.passedIn }] };
  }
}

function stepsHtml(t: CoachPanelTexts, phase: Phase): string {
  const current = stepOfPhase[phase];
  const items = t.steps.map((label, i) => {
    if (i < current) return `<li class="done"><span class="cp-dot">${iconSvg("check")}</span>${label}</li>`;
    const mark = i === current ? ' class="current" aria-current="step"' : "";
    return `<li${mark}><span class="cp-dot">${i + 1}</span>${label}</li>`;
  });
  return `<ol class="cp-steps" aria-label="${t.stepsLabel}">${items.join("")}</ol>`;
}

const box = (cls: string, heading: string, inner: string) => (inner ? `<section class="${cls}"><h3>${heading}</h3>${inner}</section>` : "");

/** The coach's tip button and, when the panel is open, its backdrop and the panel. */
export function coachPanelHtml(input: CoachPanelInput): string {
  const t = coachPanelTexts[coachPanelLangOf(input.lang)];
  const { view } = input;
  const content = panelContent(input, t, namesOf(input, t));
  const acting = input.myTurn || view.phase === "finished" || view.phase === "passedIn";
  const title = t.phaseTitle(view.phase, input.myTurn);
  const firstLine = content.happening.find((line) => !line.chips)?.html ?? "";
  const summary = plainText(content.tip || firstLine || esc(title));
  const next = esc(input.next);
  const now = acting ? `<span class="ct-now">${t.now}</span> ` : "";
  const label = next
    ? `${now}<b>${next}</b> <span class="ct-sum">${acting ? plainText(content.tip) : summary}</span>`
    : `<b>${esc(title)}</b> <span class="ct-sum">${summary}</span>`;
  const tipClasses = `coach-tip${input.open ? " open" : ""}${acting && next ? " active" : ""}`;
  const tipButton =
    `<button type="button" class="${tipClasses}" data-action="coachpanel" aria-expanded="${input.open}" aria-label="${t.tipLabel}">` +
    `${iconSvg("learn", "ct-owl")}<span class="ct-text">${label}</span>${iconSvg("help", "ct-help")}</button>`;
  if (!input.open) return tipButton;

  const happening = content.happening.map((line) => (line.chips ? `<p class="cp-chips">${line.html}</p>` : `<p>${line.html}</p>`)).join("");
  const rules = content.rules.map((rule) => `<p>${rule}</p>`).join("");
  const why = rules ? `<details class="coach-why"${input.moreOpen ? " open" : ""}><summary>${t.why}</summary>${rules}</details>` : "";
  return (
    tipButton +
    `<div class="coach-backdrop" data-action="coachpanel"></div>` +
    `<aside class="coach-panel" aria-live="polite" aria-label="${t.coach}">` +
    `<header class="cp-head">${iconSvg("learn", "cp-owl")}<div class="cp-titles"><b>${t.coach}</b><span>${esc(title)}</span></div>` +
    `<button type="button" class="cp-close" data-action="coachpanel" aria-label="${t.close}" title="${t.close}">` +
    `${iconSvg("close")}</button></header>` +
    `<div class="cp-body">${stepsHtml(t, view.phase)}` +
    box(`cp-next${acting ? " mine" : ""}`, acting ? t.nextYours : t.nextNow, next ? `<p>${next}</p>` : "") +
    box("cp-tip", t.tipBox, content.tip ? `<p>${content.tip}</p>` : "") +
    box("cp-happening", t.happening, happening) +
    box("cp-facts", t.facts, content.facts) +
    why +
    `</div></aside>`
  );
}

// What the rule help says about the deal in front of the user: the rule card's title, trump order, values,
// hint and goal, and the rules sheet's sections. Pure: both tables build a context and ask in a language.
import {
  baseValue,
  effectiveSuit,
  nullValue,
  type Card,
  type Declaration,
  type EffectiveSuit,
  type GameType,
  type Phase,
  type PlayerView,
} from "../../engine/index.ts";
import { ruleJackSuits, ruleSuitNames, ruleSuitSymbols, rulesLangOf, rulesTexts } from "./rulesTexts.ts";

/** The deal as the rule help sees it. */
export type RulesContext = {
  phase: Phase;
  /** From play on; null while the game is still being made. */
  declaration: Declaration | null;
  bid: number;
  /** The effective suit of the open trick's first card ("T" for trump), while one or two cards lie. */
  led: EffectiveSuit | null;
  myTurn: boolean;
  /** A suit was led and the user holds a card of it. */
  canFollow: boolean;
};

export type RuleCard = {
  title: string;
  /** Strongest first. */
  trumps: Card[];
  /** Label and value. */
  rows: [string, string][];
  now: string;
  goal: string;
};

export type RulesSection = {
  h: string;
  items: string[];
  /** The section on the trick in front of the user. */
  now?: boolean;
};

export type RulesSheet = { trumps: Card[]; sections: RulesSection[] };

export function rulesContext(view: PlayerView): RulesContext {
  const declared = view.phase === "play" || view.phase === "finished";
  const declaration = declared ? view.declaration : null;
  const last = view.tricks[view.tricks.length - 1];
  const open = view.phase === "play" && last !== undefined && last.winner === undefined && last.cards.length > 0;
  const led = open && declaration !== null ? effectiveSuit(last.cards[0].card, declaration.type) : null;
  return {
    phase: view.phase,
    declaration,
    bid: view.bid,
    led,
    myTurn: view.turn !== null && view.turn === view.viewer,
    canFollow: led !== null && declaration !== null && view.hand.some((card) => effectiveSuit(card, declaration.type) === led),
  };
}

const trumpRanks = ["A", "10", "K", "Q", "9", "8", "7"] as const;

/** The trumps of a game type, strongest first: none in Null, the Jacks in Grand, then the suit in a suit game. */
export function trumpList(type: GameType): Card[] {
  if (type.kind === "null") return [];
  const jacks = ruleJackSuits.map((suit): Card => `${suit}J`);
  return type.kind === "grand" ? jacks : [...jacks, ...trumpRanks.map((rank): Card => `${type.trump}${rank}`)];
}

/** One line on what the user may play into the trick now; empty when there is nothing to say. */
export function followHint(lang: string, ctx: RulesContext, type: GameType): string {
  if (ctx.phase !== "play") return "";
  const l = rulesLangOf(lang);
  const t = rulesTexts[l].follow;
  if (ctx.led === null) return ctx.myTurn ? t.youLead : "";
  const r = ctx.led === "T" ? t.aTrump : ruleSuitNames[l][ctx.led];
  const isNull = type.kind === "null";
  if (!ctx.myTurn) return t.others(r);
  if (ctx.canFollow) return ctx.led === "T" ? t.trumpLed : t.suitLed(r, isNull);
  return ctx.led === "T" ? t.noTrump : t.noSuit(r, isNull);
}

export function ruleCardContent(lang: string, ctx: RulesContext): RuleCard {
  const l = rulesLangOf(lang);
  const t = rulesTexts[l].card;
  const points: [string, string] = [t.points, t.pointsValue];
  const d = ctx.declaration;
  if (d === null) {
    // A passed-in deal is dealt again and bid anew, so its card speaks of bidding too.
    const bidding = ctx.phase === "bidding" || ctx.phase === "passedIn";
    return {
      title: bidding ? t.bidding : t.choosing,
      trumps: [],
      rows: [points, [t.baseValues, t.baseValuesValue]],
      now: bidding ? t.nowBidding : t.nowChoose(ctx.bid),
      goal: t.goal,
    };
  }
  const hint = followHint(lang, ctx, d.type);
  if (d.type.kind === "null") {
    return { title: "Null", trumps: [], rows: [[t.order, t.nullOrder], [t.points, t.nullPoints]], now: hint || t.nullNow, goal: t.nullGoal };
  }
  return {
    title: d.type.kind === "grand" ? "Grand" : `${ruleSuitSymbols[d.type.trump]} ${ruleSuitNames[l][d.type.trump]}`,
    trumps: trumpList(d.type),
    rows: [[t.otherSuits, t.otherSuitsValue], points],
    now: hint || t.suitNow,
    goal: t.suitGoal,
  };
}

const section = (h: string, items: readonly string[], now?: boolean): RulesSection =>
  now ? { h, items: [...items], now } : { h, items: [...items] };

/** The extras of a declaration that raise its value, as lines of the value section. */
function extraLines(lang: string, d: Declaration): string[] {
  const t = rulesTexts[rulesLangOf(lang)].sheet.extras;
  const lines = d.hand ? [t.hand] : [];
  if (d.type.kind === "null") return d.ouvert ? [...lines, t.nullOuvert] : lines;
  if (d.schneiderAnnounced) lines.push(t.schneider);
  if (d.schwarzAnnounced) lines.push(t.schwarz);
  if (d.ouvert) lines.push(t.ouvert);
  return lines;
}

export function rulesSheetContent(lang: string, ctx: RulesContext): RulesSheet {
  const l = rulesLangOf(lang);
  const t = rulesTexts[l].sheet;
  const d = ctx.declaration;
  if (d === null) {
    const making = ctx.phase === "skat" || ctx.phase === "discard" || ctx.phase === "declare";
    const first = making
      ? [section(t.skat.h, t.skat.items(ctx.bid))]
      : [section(t.bidding.h, t.bidding.items), section(t.howHigh.h, t.howHigh.items)];
    return { trumps: [], sections: [...first, section(t.cardPoints.h, t.cardPoints.items)] };
  }
  const hint = followHint(lang, ctx, d.type);
  const now = hint ? [section(t.rightNow, [hint], true)] : [];
  const extras = extraLines(lang, d);
  const score = section(t.scoreSheet.h, [t.scoreSheet.won, t.scoreSheet.lost]);
  const type = d.type;
  if (type.kind === "null") {
    const value = nullValue({ hand: d.hand, ouvert: d.ouvert });
    return {
      trumps: [],
      sections: [
        ...now,
        section(t.nullGame.h, t.nullGame.items),
        section(t.nullValue.h, [t.nullValue.fixed, t.nullValue.thisGame(value), ...extras]),
        score,
      ],
    };
  }
  const trumps = trumpList(type);
  const trumpLine = type.kind === "grand" ? t.trumps.grand : t.trumps.suit(ruleSuitNames[l][type.trump]);
  const base = type.kind === "grand" ? `Grand ${baseValue(type)}` : `${ruleSuitNames[l][type.trump]} ${baseValue(type)}`;
  return {
    trumps,
    sections: [
      ...now,
      section(t.trumps.h(trumps.length), [trumpLine, t.trumps.beats]),
      section(t.otherSuits.h, t.otherSuits.items),
      section(t.following.h, t.following.items),
      section(t.winning.h, t.winning.items),
      section(t.value.h, [...t.value.items(base, ctx.bid), ...extras]),
      score,
    ],
  };
}

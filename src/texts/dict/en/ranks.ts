// Ranks and leaderboards: the rank card, the boards and their hints, the rank guide and the clubs league.

export const ranksEn = {
  rank: "Place",
  player: "Player",
  rating: "Rating",
  divisions: {
    bronze: "Bronze",
    silver: "Silver",
    gold: "Gold",
    platinum: "Platinum",
    diamond: "Diamond",
    master: "Master",
  },
  tiers: ["", "I", "II", "III"],
  // Takes the points still missing, not the current rating: 12 and "Gold II" give "12 rating
  // points to Gold II".
  toRank: (points: number, rank: string) => `${points} rating points to ${rank}`,
  tabGlobal: "World",
  tabFriends: "Friends",
  tabLeague: "League",
  tabClub: "Club",
  myClubTab: "My club",
  boardClubs: "Clubs",
  club: "Club",
  colWeek: "This week",
  guestRankTitle: "Your rank starts with an account",
  guestRankText: "Ranked games, a rating and the leaderboards need a free account. Your guest progress moves into it.",
  boardNone: "Nobody on this list yet.",
  boardNoneHow: "Players appear here once they play ranked games.",
  noFriendsYet: "No friends on this list yet",
  noFriendsHow: "Add friends and see how your ratings compare.",
  addFriends: "Add friends",
  // `scope` picks the sentence and `where` names the place. The world and friends wordings ignore
  // `where`, so an empty text will do there; the others need a name to show.
  positionIn: (place: number, total: number, scope: string, where: string) => {
    const position = `You are #${place} of ${total}`;
    switch (scope) {
      case "global":
        return `${position} worldwide.`;
      case "friends":
        return `${position} among your friends.`;
      case "club":
        return `${position} in ${where} this week.`;
      // League and country boards both end up here, as does any scope without a case of its own:
      // 7, 80, "league" and "Gold" give "You are #7 of 80 in Gold."
      default:
        return `${position} in ${where}.`;
    }
  },
  seasonNow: (season: number, days: number) => `Season ${season} · ${days} days left · your rating carries on`,
  viewAll: "All-time",
  viewSeason: "This season",
  colGain: "This season",
  // Expects the division's display name, not its code, because the text is inserted unchanged:
  // "Gold" gives "All players of the Gold league, by rating."
  aboutLeague: (division: string) => `All players of the ${division} league, by rating.`,
  aboutGlobal: "All players worldwide, by rating.",
  aboutCountry: (country: string) => `Players from ${country}, by rating.`,
  aboutFriends: "You and your friends, by rating.",
  // The points named here, 3 for a win and 1 for a loss, are written into the text and repeated in
  // `clubLeagueNote`, so a change to one has to be made in both.
  aboutClub: (club: string) =>
    `Members of ${club}, by the club points they earned this week (win 3, loss 1).`,
  aboutClubs: (division: string) =>
    `All ${division} clubs against each other: the club points of all their members this week.`,
  unreliable: "Often leaves games (reliability below 90 %)",
  rankedN: (n: number) => `${n} ranked`,
  // `n` is the number of games still missing, not the number played. With the minimum of 10 stated
  // in `boardRules`, a player with 6 ranked games needs 4 here, and one with 9 gets the singular
  // "Play 1 more ranked game".
  missGames: (n: number) => `Play ${n} more ranked ${n === 1 ? "game" : "games"} to appear on the list.`,
  missInactive:
    "Play a ranked game: the list shows players who played ranked in the last 30 days. Your rating stays.",
  missSeason: "Play a ranked game this season to appear on the season list.",
  missHidden: "You are not shown on public lists. You can change this in your profile settings.",
  boardEmpty: "This list is still empty.",
  boardRules:
    "The list counts ranked games only: players with at least 10 ranked games, active in the last 30 days, who agreed to be shown. Guests are never listed.",
  guide: {
    title: "How level and rating work",
    levelH: "Level",
    ratingH: "Rating",
    level: [
      "Every game brings experience points (XP): 20 for playing, 30 more for a win and another 10 when you win as declarer. Games in Learn give 10 extra, and every finished lesson 15.",
      "Level 2 needs 100 XP, and each further level 50 more than the one before. Your level never goes down.",
      "Level 5 is one of the conditions for joining a club, level 10 one of those for founding your own.",
    ],
    rating: [
      "Your rating starts at 1000. Only ranked games change it.",
      "A win against players as strong as you brings about 12 points, a loss costs about as much. Beating stronger players brings more – a win brings 24 at most.",
      "Leaving a ranked game counts as a loss and costs 10 points more.",
    ],
    ladderH: "The leagues",
    youHere: "You are here",
    ladder: [
      "There are six leagues: Bronze, Silver, Gold, Platinum, Diamond and Master. Each league below Master has three ranks – I, II and III – 50 rating points apart.",
      "If your rating falls back, you keep every reward you have already unlocked.",
    ],
  },
  ladderTitle: "The leagues",
  ladderHow: "Ranked games move your rating – climb from Bronze all the way to Master.",
  // The division comes last because it describes the clubs being counted: 2, 14 and "Gold" give
  // "Your club is #2 of 14 Gold clubs this week." So `total` should count that division's clubs
  // alone.
  clubPosition: (place: number, total: number, division: string) =>
    `Your club is #${place} of ${total} ${division} clubs this week.`,
  // The division opens the sentence, so its name has to arrive with a capital letter, as in the
  // `divisions` texts.
  clubLeagueSub: (division: string) =>
    `${division} clubs, ranked by the club points their members earned this week.`,
  clubLeagueNote: "Club points: every ranked or casual game of a member (win 3, loss 1). The week starts on Monday.",
} as const;

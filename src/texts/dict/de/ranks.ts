// German: ranks and leaderboards: the rank card, the boards and their hints, the rank guide and the clubs league.
import type { ranksEn } from "../en/ranks.ts";
import type { GermanTexts } from "../types.ts";

/**
 * Words a player's or club's standing, the reasons for not being listed, and the guide to levels
 * and rating. Functions take finished numbers and displayed names; nothing is ranked or subtracted
 * here. Many rule numbers are written into the sentences, such as 10 ranked games, 30 days, 3 and
 * 1 club points or a start at 1000, so a change to those rules has to be carried into each text
 * that repeats them. By the guide's own figures, a game won as declarer brings 20 + 30 + 10 = 60
 * XP, and level 3 takes 150 XP after the 100 for level 2.
 */
export const ranksDe: GermanTexts<typeof ranksEn> = {
  rank: "Platz",
  player: "Spieler",
  rating: "Wertung",
  divisions: {
    bronze: "Bronze",
    silver: "Silber",
    gold: "Gold",
    platinum: "Platin",
    diamond: "Diamant",
    master: "Meister",
  },
  // The points are the distance still to go, not the target rating: toRank(20, "Silber I") gives
  // "20 Wertungspunkte bis Silber I".
  toRank: (points: number, rank: string) => `${points} Wertungspunkte bis ${rank}`,
  tabGlobal: "Welt",
  tabFriends: "Freunde",
  tabLeague: "Liga",
  tabClub: "Verein",
  myClubTab: "Mein Verein",
  boardClubs: "Vereine",
  club: "Verein",
  colWeek: "Diese Woche",
  guestRankTitle: "Dein Rang beginnt mit einem Konto",
  guestRankText:
    "Gewertete Spiele, eine Wertung und die Ranglisten brauchen ein kostenloses Konto. Dein Gast-Fortschritt zieht mit um.",
  boardNone: "Noch niemand in dieser Rangliste.",
  boardNoneHow: "Spieler erscheinen hier, sobald sie gewertet spielen.",
  noFriendsYet: "Noch keine Freunde in dieser Rangliste",
  noFriendsHow: "Füge Freunde hinzu und vergleiche eure Wertungen.",
  addFriends: "Freunde hinzufügen",
  // Picks the sentence by scope. Since scope is a plain string, the compiler does not catch a
  // misspelled or new value; it simply lands in the default sentence.
  positionIn: (place: number, total: number, scope: string, where: string) => {
    switch (scope) {
      // Ignores where, because "weltweit" already names the whole field.
      case "global":
        return `Du bist Platz ${place} von ${total} weltweit.`;
      // Ignores where as well; the group is named by "unter deinen Freunden".
      case "friends":
        return `Du bist Platz ${place} von ${total} unter deinen Freunden.`;
      // The club board counts points by the week, so this sentence alone adds "diese Woche". With
      // place 4 of 30 and where "Herzdame" it reads "Du bist diese Woche Platz 4 von 30 in
      // Herzdame."
      case "club":
        return `Du bist diese Woche Platz ${place} von ${total} in ${where}.`;
      // Serves the league and any other scope. As where follows "in", it has to bring any article
      // it needs, in the dative: "der Gold-Liga" gives "in der Gold-Liga".
      default:
        return `Du bist Platz ${place} von ${total} in ${where}.`;
    }
  },
  // The days are those remaining, as "noch" says, and not the length of the season: season 3 with
  // 12 days gives "Saison 3 · noch 12 Tage · deine Wertung bleibt".
  seasonNow: (season: number, days: number) => `Saison ${season} · noch ${days} Tage · deine Wertung bleibt`,
  viewAll: "Gesamt",
  viewSeason: "Diese Saison",
  colGain: "Diese Saison",
  // Takes the displayed name, such as divisions.gold with the value "Gold". The key "gold" would
  // be printed in lower case in front of "-Liga".
  aboutLeague: (division: string) => `Alle Spieler der ${division}-Liga, nach Wertung.`,
  aboutGlobal: "Alle Spieler weltweit, nach Wertung.",
  // The country follows "aus" unchanged, so a name that German uses with an article has to bring
  // it along, as in "der Schweiz".
  aboutCountry: (country: string) => `Spieler aus ${country}, nach Wertung.`,
  aboutFriends: "Du und deine Freunde, nach Wertung.",
  // The points for a win and a loss are fixed wording, repeated in clubLeagueNote, so both texts
  // change together. Two wins and one loss make 3 + 3 + 1 = 7 points.
  aboutClub: (club: string) =>
    `Mitglieder von ${club}, nach ihren Vereinspunkten dieser Woche (Sieg 3, Niederlage 1).`,
  // Compares whole clubs by the sum of their members' points, where aboutClub describes the
  // members inside one club.
  aboutClubs: (division: string) =>
    `Alle ${division}-Vereine gegeneinander: die Vereinspunkte aller Mitglieder in dieser Woche.`,
  unreliable: "Verlässt oft Spiele (Zuverlässigkeit unter 90 %)",
  // "gewertet" does not change with the number, so one form serves every count.
  rankedN: (n: number) => `${n} gewertet`,
  // n is the number of games still missing, not the number played. Adjective and noun both change
  // with it, so the whole phrase is switched: 1 gives "1 gewertetes Spiel", 4 gives "4 gewertete
  // Spiele". The minimum of 10 itself is stated in boardRules.
  missGames: (n: number) =>
    `Spiele noch ${n} ${n === 1 ? "gewertetes Spiel" : "gewertete Spiele"}, um in der Rangliste zu erscheinen.`,
  missInactive:
    "Spiele ein gewertetes Spiel: Die Rangliste zeigt Spieler, die in den letzten 30 Tagen gewertet gespielt haben. Deine Wertung bleibt.",
  missSeason: "Spiele in dieser Saison ein gewertetes Spiel, um in der Saison-Rangliste zu erscheinen.",
  missHidden:
    "Du wirst in öffentlichen Ranglisten nicht gezeigt. Das kannst du in deinen Profil-Einstellungen ändern.",
  boardEmpty: "Diese Rangliste ist noch leer.",
  boardRules:
    "Die Rangliste zählt nur gewertete Spiele: Spieler mit mindestens 10 gewerteten Spielen, aktiv in den letzten 30 Tagen, die der Anzeige zugestimmt haben. Gäste stehen nie in der Rangliste.",
  guide: {
    title: "So funktionieren Stufe und Wertung",
    levelH: "Stufe",
    ratingH: "Wertung",
    level: [
      "Jedes Spiel bringt Erfahrungspunkte (XP): 20 fürs Mitspielen, 30 mehr für einen Sieg und noch einmal 10, wenn du als Alleinspieler gewinnst. Spiele unter Lernen bringen 10 extra, jede abgeschlossene Lektion 15.",
      "Für Stufe 2 brauchst du 100 XP, für jede weitere Stufe 50 mehr als für die vorige. Deine Stufe sinkt nie.",
      "Stufe 5 gehört zu den Voraussetzungen für einen Verein, Stufe 10 zu denen für die Gründung eines eigenen.",
    ],
    rating: [
      "Deine Wertung beginnt bei 1000. Nur gewertete Spiele verändern sie.",
      "Ein Sieg gegen gleich starke Spieler bringt etwa 12 Punkte, eine Niederlage kostet ungefähr genauso viel. Gegen Stärkere gibt es mehr – höchstens 24 für einen Sieg.",
      "Wer ein gewertetes Spiel verlässt, verliert es und zahlt 10 Punkte extra.",
    ],
    ladderH: "Die Ligen",
    youHere: "Du bist hier",
    ladder: [
      "Es gibt sechs Ligen: Bronze, Silber, Gold, Platin, Diamant und Meister. Jede Liga unter Meister hat drei Ränge – I, II und III –, je 50 Wertungspunkte auseinander.",
      "Fällt deine Wertung zurück, behältst du alle Belohnungen, die du schon freigeschaltet hast.",
    ],
  },
  ladderTitle: "Die Ligen",
  ladderHow: "Gewertete Spiele bewegen deine Wertung – steig von Bronze bis Meister auf.",
  // Both place and total refer to clubs of the one division named, not to all clubs.
  clubPosition: (place: number, total: number, division: string) =>
    `Dein Verein ist diese Woche Platz ${place} von ${total} ${division}-Vereine.`,
  // Uses the displayed division name as the first half of a compound, as aboutLeague does:
  // "Silber" gives "Silber-Vereine".
  clubLeagueSub: (division: string) =>
    `${division}-Vereine, sortiert nach den Vereinspunkten ihrer Mitglieder in dieser Woche.`,
  clubLeagueNote:
    "Vereinspunkte: jedes gewertete oder lockere Spiel eines Mitglieds (Sieg 3, Niederlage 1). Die Woche beginnt am Montag.",
};

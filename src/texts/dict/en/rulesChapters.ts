// The chapters of the rules book, in reading order: [title, body markup].
import { paragraphs, rulesTable } from "../markup.ts";

/**
 * Titles are plain text, while bodies are HTML joined from `paragraphs` and `rulesTable`. Both
 * insert their strings unescaped: that is why <b> works, and why a literal "<" or "&" must be
 * written as an entity. Order and titles matter, since texts point to "next chapter", "see Game
 * value" and "see Overbid". `Widen` keeps list lengths, so a chapter added here needs its
 * counterpart in the other language. Keep the worked numbers in step with the tables: diamonds at
 * 9 and a bid of 20 give 9, 18, then 27, doubled to 54; clubs with 2 lost is −2 × 36 − 50 = −122.
 */
export const rulesChaptersEn = {
  rulesChapters: [
    [
      "Players and cards",
      paragraphs(
        "Skat is played by three players with 32 cards: the four suits clubs ♣, spades ♠, hearts ♥ and diamonds ♦, each with Ace, Ten, King, Queen, Jack, Nine, Eight and Seven.",
        "The dealer gives everyone ten cards in packets of 3, 4 and 3; after the first packets two cards go face down into the middle. These two are the <b>Skat</b>.",
        "The player left of the dealer is <b>Forehand</b>: they are bid to first and lead the first trick. Next come <b>Middlehand</b>, who bids first, and <b>Rearhand</b>. At a table of four the dealer sits out, and the deal moves on with every game.",
        "After the bidding one player, the <b>declarer</b>, plays alone against the other two, the <b>defenders</b>.",
      ),
    ],
    [
      "Card points",
      rulesTable(
        ["Card", "Points"],
        [["Ace", 11], ["Ten", 10], ["King", 4], ["Queen", 3], ["Jack", 2], ["Nine, Eight, Seven", 0]],
      ) +
        paragraphs(
          "Together the 32 cards hold 120 points. Only the points in the tricks you take count – for the declarer also the Skat, or the two cards put away.",
          "In a suit game or Grand the declarer wins with at least 61 points; 60 are not enough. In Null the points do not matter.",
        ),
    ],
    [
      "Order of the cards",
      paragraphs(
        "In suit games and Grand the four Jacks are always the highest trumps, in this order: the Jack of clubs, of spades, of hearts and of diamonds.",
        "In a suit game the declarer names a trump suit, whose cards follow the Jacks: Ace, Ten, King, Queen, Nine, Eight, Seven – eleven trumps in all. In Grand only the four Jacks are trumps.",
        "The other suits run Ace, Ten, King, Queen, Nine, Eight, Seven. A Jack never belongs to its printed suit here.",
        "In Null there are no trumps, and every suit runs Ace, King, Queen, Jack, Ten, Nine, Eight, Seven – the Jack and the Ten take their ordinary places.",
      ),
    ],
    [
      "Playing a trick",
      paragraphs(
        "Forehand leads the first trick; whoever takes a trick leads the next one. In turn, each player adds one card.",
        "You must <b>follow suit</b>: when you hold the led suit, play a card of it. When a trump is led – a Jack too – you must play a trump. In suit games and Grand a Jack never counts for its printed suit.",
        "When you cannot follow, you may play any card: trump the trick or throw a card away.",
        "The trick goes to the highest trump in it; without a trump, to the highest card of the led suit. A card of another suit never wins.",
        "A game has ten tricks. Null ends at once when the declarer takes a trick.",
      ),
    ],
    [
      "Bidding",
      paragraphs(
        "Bidding decides who plays alone. The numbers named are game values: 18, 20, 22, 23, 24, 27, 30 and so on – only values a game can be worth.",
        "First Middlehand bids to Forehand. Forehand says “yes” to hold the value, or passes; Middlehand goes higher or passes. Then Rearhand bids in the same way to the one who stayed.",
        "Whoever wins the bidding becomes the declarer at the last value named. When nobody has bid after both rounds, the last player may still play a game, or pass as well. When all three pass, the cards are thrown in and dealt again.",
        "There is no Ramsch, Kontra or Bock at Tavelo’s tables.",
        "Only bid as high as your cards are worth: a game worth less than the bid is lost (see Overbid).",
      ),
    ],
    [
      "Skat and Hand",
      paragraphs(
        "The declarer may pick up the Skat. With twelve cards in hand they then put any two away face down. The two cards put away count for the declarer’s points.",
        "Or they play <b>Hand</b>, without looking at the Skat. A Hand game is worth one level more, and the points in the Skat still count for the declarer after the game.",
        "Only in a Hand game may the declarer announce <b>Schneider</b> or <b>Schwarz</b>, or play <b>Ouvert</b> with open cards. Each is worth more, but then has to be reached. Null Ouvert works with or without Hand.",
        "Then the declarer names the game: a suit game (clubs, spades, hearts or diamonds as trumps), Grand (only the Jacks are trumps) or Null (no trick at all).",
      ),
    ],
    [
      "Base values",
      rulesTable(
        ["Game", "Base value"],
        [["Clubs ♣", 12], ["Spades ♠", 11], ["Hearts ♥", 10], ["Diamonds ♦", 9], ["Grand", 24]],
      ) +
        paragraphs(
          "A suit game or Grand is worth its base value times its levels (see Game value). Null has fixed values of its own.",
        ),
    ],
    [
      "Matadors",
      paragraphs(
        "Matadors are the top trumps in an unbroken run from the Jack of clubs down. The declarer’s cards count, including the Skat or the two cards put away.",
        "Holding the Jack of clubs, you play <b>with</b>: count how many top trumps you hold without a gap. Without it you play <b>without</b>: count how many top trumps are missing above your highest one.",
        "Examples: the Jacks of clubs and spades but not of hearts – with 2. Your highest trump is the Jack of hearts – without 2. A suit game goes up to with or without 11, Grand up to 4.",
      ),
    ],
    [
      "Game value",
      paragraphs("The levels are the matadors plus one for the game, and one more for each of these:") +
        rulesTable(
          ["Level", "Counts"],
          [
            ["Game", "matadors + 1"],
            ["Hand", "+ 1"],
            ["Schneider", "+ 1"],
            ["Schneider announced", "+ 1"],
            ["Schwarz", "+ 1"],
            ["Schwarz announced", "+ 1"],
            ["Ouvert", "+ 1"],
          ],
        ) +
        paragraphs(
          "<b>Schneider</b>: one side takes 90 points or more, so the other has 30 or fewer. <b>Schwarz</b>: one side takes every trick. Both count whichever side they hit – against the declarer too.",
          "An announcement adds its own level: Schneider announced counts Schneider and the announcement; Schwarz announced includes Schneider announced; Ouvert includes Schwarz announced. So a Hand game announced Schwarz has matadors + 6 levels, Ouvert matadors + 7.",
          "Game value = base value × levels. Example: clubs, with 2, a plain game: (2 + 1) × 12 = 36.",
        ),
    ],
    [
      "Null values",
      paragraphs(
        "In Null the declarer must not take a single trick. There are no trumps, and every suit runs Ace, King, Queen, Jack, Ten, Nine, Eight, Seven.",
      ) +
        rulesTable(
          ["Game", "Value"],
          [["Null", 23], ["Null Hand", 35], ["Null Ouvert", 46], ["Null Ouvert Hand", 59]],
        ) +
        paragraphs(
          "Ouvert: the declarer’s cards lie open for everyone from the first trick on. The game ends the moment the declarer takes a trick. Null may only be declared when its value reaches the bid.",
        ),
    ],
    [
      "Winning",
      paragraphs(
        "Suit game and Grand: the declarer wins with 61 points or more. With Schneider announced they need 90, with Schwarz announced all ten tricks. Null: the declarer wins by taking no trick.",
        "A won game brings the declarer its game value. A lost game counts double the value against the declarer.",
        "Even with enough points the game is lost when it is overbid (next chapter).",
      ),
    ],
    [
      "Overbid",
      paragraphs(
        "After the game its value is worked out from the cards. When it is lower than the bid, the declarer is <b>overbid</b> and loses, however many points they took.",
        "The lost game then counts the smallest multiple of the base value that reaches the bid, doubled. Example: diamonds, without 1, worth 2 × 9 = 18, at a bid of 20: overbid; the game counts 27 (3 × 9), so −54.",
        "The Skat counts for the matadors too, so in a Hand game a Jack you have not seen can change your value. Null cannot be overbid: it may only be declared when its value reaches the bid.",
      ),
    ],
    [
      "The score sheet",
      paragraphs("Every game goes onto the score sheet in series points:") +
        rulesTable(
          ["Result", "Series points"],
          [
            ["Declarer wins", "game value + 50"],
            ["Declarer loses", "−2 × game value − 50"],
            ["Each defender when the declarer loses", "40 at a table of three, 30 at a table of four"],
          ],
        ) +
        paragraphs(
          "At a table of four the dealer who sits out also gets the 30 when the declarer loses.",
          "Example: clubs with 2 is worth 36. Won: +86 for the declarer. Lost: −122 for the declarer and 40 for each defender.",
          "A game that is thrown in scores nothing. At the end of a set the player with the most series points wins; with equal points, more games won as declarer decide, and when those are equal too, the players share the place.",
        ),
    ],
  ],
} as const;

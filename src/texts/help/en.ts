// The help questions and answers in English. Question i of a topic is question i of that topic in German.
import type { HelpTable } from "../types.ts";

/**
 * A question has no id of its own: its place in `qs` is its identity. The search keys entries as
 * topic/position, such as "play/5", and scores an entry together with the one under the same key
 * in the other language. So insert, move or remove a question in both languages at once, or a
 * query in one language brings up an unrelated answer. The wording is search data too: a query
 * word found in `q` adds 3, one found only in `a` or `tip` adds 1. Equal scores come out in the
 * order of the topics and questions here, so reordering can change which answer comes first.
 */
export const helpTopicsEn: HelpTable = {
  play: {
    label: "Playing & tables",
    icon: "casual",
    qs: [
      {
        q: "How do I start a game?",
        a: "On Home, pick a door: “Play online” for ranked and casual games, “With friends” for your own table, or “Learn & practise” for lessons and games against bots. Then tap a card, choose a length and off you go.",
        go: "practice",
      },
      {
        q: "How do I join a friend’s table with a code?",
        a: "Open “With friends” on Home and tap “Join with a code”. Type the 6-character code your friend sees in the waiting room and tap “Join”. An invite link brings you to the same table without typing.",
        go: "friends",
      },
      {
        q: "What happens in the waiting room?",
        a: "The waiting room holds the table code and the invite link. Invite friends, share the link or add a bot to a free seat. Once every seat is taken, the host starts the game.",
      },
      {
        q: "Who are the bots?",
        a: "Bots are computer players. They fill free seats, play against you in practice and coached games, and step in for a player who drops out. A bot is always marked with a robot badge, so you know who you play against.",
      },
      {
        q: "How do I play a card in a trick?",
        a: "When it’s your turn, your seat lights up: tap a card to play it. Cards you may play stand out, the others are dimmed – so you can never break the rule of following suit by mistake. The highest card takes the trick, and its winner leads the next one.",
        go: "rules",
      },
      {
        q: "How do I chat, and how do I mute someone?",
        a: "Tap the round chat button at the table. In online games you send quick messages and emotes only, to keep it friendly. To stop seeing a player’s messages and stickers, tap the loudspeaker at their seat; that lasts until you leave the table.",
      },
      {
        q: "My game was interrupted – how do I continue?",
        a: "Practice and coached games are saved after every move: set up the same opponents again and tap “Continue”. For an online table, Home shows “Your game is still running” with a “Continue” button. While you are away a bot keeps your seat warm.",
        tip: "Ranked games can never be paused – if you leave one, a bot plays your cards and it counts as a loss.",
      },
      {
        q: "How long does a game last?",
        a: "You choose the length before you start: unlimited, or a set of whole rounds in which everyone deals equally often. One round of three players takes about 10 minutes; the full list of 36 games about 90. Ranked sets last 2 or 4 rounds.",
      },
      {
        q: "What do the round buttons at the table do?",
        a: "The round buttons open the chat, the rule card and the score sheet. The score sheet lists every game of the table with its series points and how they were counted.",
        go: "rules",
      },
    ],
  },
  tournaments: {
    label: "Tournaments",
    icon: "trophy",
    qs: [
      {
        q: "How do tournaments work?",
        a: "Open “Events” on Home and tap “Tournaments”. Sign up for an open tournament, or join the waiting list when it is full. Check in on time before it starts, then go to your table; past tournaments show their results.",
      },
    ],
  },
  fair: {
    label: "Fair play",
    icon: "lock",
    qs: [
      {
        q: "Are the cards really shuffled fairly?",
        a: "Yes. Every deal is shuffled at random. Online, the game server seals the shuffled deck before dealing and shows a lock code; after the game it reveals the key, and Tavelo checks that the key fits the lock and gives exactly the cards you held.",
      },
      {
        q: "How do I check an online deal?",
        a: "After each online game the table shows the fair-deal line. “Fair deal checked” means your cards match the sealed deck. Tap “What is this?” to see the lock code and the key yourself.",
      },
      {
        q: "How can I tell a bot from a person?",
        a: "Bots are always marked: their seat shows a robot badge and the word “Bot”. Tavelo never passes a bot off as a real player.",
      },
      {
        q: "Can I buy anything, or do payers have an advantage?",
        a: "Nothing in Tavelo is for sale. Every avatar, card back and table is earned by playing, and none of them changes your cards or your chances.",
        go: "rewards",
      },
      {
        q: "What happens when I leave an online game?",
        a: "Leaving a ranked or casual game on purpose counts as a loss and brings no XP; a ranked one also costs 10 extra rating points. The first leave of a day is a warning, the second closes ranked and casual for 24 hours, the third for 7 days. Practice, Learn and friends tables always stay open.",
        tip: "Lost your connection? That is not leaving on purpose: come back quickly, your seat is kept for you.",
      },
    ],
  },
  start: {
    label: "Getting started",
    icon: "sprout",
    qs: [
      {
        q: "Where do I begin?",
        a: "Home has four doors: “Play online”, “With friends”, “Learn & practise” and “Events”. New to Skat? Open “Learn & practise” – the gold “Start here” badge shows the way – and take the lessons first.",
        tip: "Each lesson takes only a few minutes, and your progress is kept if you stop half-way.",
        go: "learn",
      },
      {
        q: "Do I need an account?",
        a: "No – as a guest you can learn, practise and, after a few games, play casual and friends tables. A free account on the platform keeps your progress safe and opens ranked games, friends, clubs and tournaments; your guest progress moves into it.",
      },
      {
        q: "Can I play without the internet?",
        a: "Yes: everything behind “Learn & practise” works offline – lessons, coached games and practice against bots. Online games, friends tables and events need a connection.",
        go: "practice",
      },
    ],
  },
  modes: {
    label: "Game modes",
    icon: "ranked",
    qs: [
      {
        q: "What is the difference between ranked and casual?",
        a: "Ranked matches you with real players of your rank, gives 20 s per move and changes your rating at the end of the set. Casual brings together real players of any rank, gives 30 s per move and puts no rating at stake.",
        go: "ranks",
      },
      {
        q: "What are practice games?",
        a: "In practice you play against two bots at your own pace. You choose how strong they are, whether a clock runs and whether Ruffo gives tips. Practice works offline too.",
        go: "practice",
      },
      {
        q: "Why is a mode locked?",
        a: "If you are new to Skat, the modes open as you learn: friends tables after 3 lessons, casual after 6 lessons and one coached game, ranked after all 11 lessons and 5 games. A locked card shows how far you are; ranked always needs a free account.",
        go: "learn",
      },
    ],
  },
  progress: {
    label: "Level and rating",
    icon: "star",
    qs: [
      {
        q: "How do I earn XP and levels?",
        a: "Every game you finish brings XP: 20 for playing, 30 more for a win and another 10 for a win as declarer; coached games add 10. Each lesson brings 15 XP the first time. Level 2 needs 100 XP, and every level after needs 50 more than the one before.",
      },
      {
        q: "What are my rating and my rank?",
        a: "Your rating starts at 1000 and rises or falls with your ranked results. It decides your rank: sixteen ranks in six divisions from Bronze to Master, one every 50 rating points.",
        go: "ranks",
      },
      {
        q: "How does a ranked set change my rating?",
        a: "Your rating changes once, at the end of the set, by your place: first place gains, last place loses, the middle place stays the same. A set of 4 rounds counts more than a set of 2.",
        go: "ranks",
      },
    ],
  },
  rules: {
    label: "Rules",
    icon: "book",
    qs: [
      {
        q: "What is Skat about?",
        a: "Three players, 32 cards: after the bidding, one player – the declarer – plays alone against the other two. In a suit game or Grand the declarer needs at least 61 of the 120 card points; in Null they must not take a single trick.",
        go: "rules",
      },
      {
        q: "What are trumps?",
        a: "Trumps beat every other card. The four Jacks are always the highest trumps; in a suit game the trump suit follows them, in Grand only the Jacks are trumps, and Null has no trumps at all.",
        go: "rules",
      },
      {
        q: "Do I have to follow suit?",
        a: "Yes: if you hold a card of the suit that was led, you must play one. When a trump is led, you must play a trump – and remember that the Jacks are trumps, not part of their printed suit. Only when you cannot follow may you play any card.",
        go: "rules",
      },
    ],
  },
  points: {
    label: "Points and values",
    icon: "list",
    qs: [
      {
        q: "How many points is each card worth?",
        a: "Ace 11, Ten 10, King 4, Queen 3, Jack 2; Nine, Eight and Seven count nothing. All 32 cards hold 120 points together, so the declarer wins with 61 and loses with 60.",
        go: "rules",
      },
      {
        q: "How is a game’s value worked out?",
        a: "Value = base value × levels. The base values are clubs 12, spades 11, hearts 10, diamonds 9 and Grand 24; the levels are your matadors plus one for the game, plus one each for Hand, Schneider, Schwarz and every announcement. A clubs game with 2 is worth (2 + 1) × 12 = 36.",
        tip: "Schneider means one side took 90 points or more – it counts a level even when you did not announce it.",
        go: "rules",
      },
      {
        q: "How does the score sheet count?",
        a: "A won game brings the declarer its value plus 50 series points. A lost game costs twice its value plus 50, and each defender gets 40 (30 at a table of four). At the end of a set the most series points win.",
        go: "rules",
      },
    ],
  },
  bidding: {
    label: "Bidding",
    icon: "speaker",
    qs: [
      {
        q: "How does bidding work?",
        a: "Middlehand bids to Forehand with game values: 18, 20, 22, 23, 24, 27 and so on. Forehand says “yes” to hold, or passes. Then Rearhand bids to the one who stayed, and the last one left becomes the declarer at the highest value named.",
        go: "rules",
      },
      {
        q: "How high should I bid?",
        a: "Bid at most what your game is worth: base value × levels. If the game’s value ends up below your bid, you are overbid and lose, however many points you took.",
        tip: "Count your matadors first: with or without 1 a clubs game is worth 24, with or without 2 it is worth 36.",
        go: "rules",
      },
    ],
  },
  lessons: {
    label: "Lessons",
    icon: "cap",
    qs: [
      {
        q: "How do the lessons work?",
        a: "Eleven short lessons take you from the cards to the score sheet. I explain a step, you look at the cards, and little quizzes check what you learned – tap an answer or a card. Get one wrong and just try again; from the second try on I give you a hint.",
        tip: "A lesson you stop half-way waits for you: tap “Resume” to go on where you left off.",
        go: "learn",
      },
      {
        q: "Can I repeat a lesson?",
        a: "Of course: tap “Again” next to any lesson you finished. Once you have done them all, “Go through the lessons again” starts a review round; your XP and achievements stay.",
        go: "learn",
      },
    ],
  },
  coached: {
    label: "Coached games",
    icon: "learn",
    qs: [
      {
        q: "What is a coached game?",
        a: "A real game against two bots with me at your side. At every decision – bidding, the Skat, declaring and each card – I show you a good move and explain why.",
        go: "learn",
      },
      {
        q: "How do I set up a coached game?",
        a: "Open “Learn & practise”, tap “Coached games” and then “Set up a game”. Choose your opponents, a move clock and whether I help you, then tap “Start the game”. Without a clock, the game waits for you as long as you like.",
        go: "learn",
      },
    ],
  },
  friends: {
    label: "Friends",
    icon: "friends",
    qs: [
      {
        q: "How do I add a friend?",
        a: "Open Friends, tap “Add friend” and type your friend’s player ID – it starts with TV- – then send a request. Once they accept, you see when they are online and can write to them.",
        go: "friends",
      },
      {
        q: "How do I invite a friend to my table?",
        a: "Open your table, then tap “Invite a friend” in the waiting room and pick someone from your list. A friend who is online gets a pop-up and 30 seconds to accept; otherwise the invitation waits in their notices.",
        go: "friends",
      },
    ],
  },
  together: {
    label: "Playing together",
    icon: "link",
    qs: [
      {
        q: "How do I open a table for my friends?",
        a: "Open “With friends” on Home and tap “Open a table”. Choose the length and three or four players; you get a 6-character code and an invite link to share. Free seats can take a bot.",
        go: "friends",
      },
      {
        q: "How does a table of four work?",
        a: "Like a club evening: four players sit down, and in every game the dealer sits out while the other three play. The deal moves on each game, and the one who sits out gets 30 series points whenever the declarer loses.",
        go: "friends",
      },
    ],
  },
  clubs: {
    label: "Clubs",
    icon: "club",
    qs: [
      {
        q: "What is a club?",
        a: "A club is a team of up to 30 players. Members play at the club table, chat with each other, earn club points every week and meet other clubs on match days.",
        go: "clubs",
      },
      {
        q: "How do I join a club?",
        a: "First you need to be club ready: all lessons done, level 5, 20 games and 5 ranked games. Then open Clubs, pick a club that is open to you and send a request; the club decides.",
        go: "clubs",
      },
      {
        q: "How do club points work?",
        a: "Every ranked or casual game of a member brings the club points: 3 for a win, 1 for a loss. The week starts on Monday, and the clubs of each league are ranked by the points of all their members.",
        go: "clubs",
      },
      {
        q: "Can I found my own club?",
        a: "Yes, once you have a rating of 1300 (Gold), level 10, 100 games and 30 ranked games, and chair no other club. Pick two friends as co-founders; they confirm, and then the platform team decides.",
        go: "clubs",
      },
    ],
  },
  customize: {
    label: "Customize",
    icon: "palette",
    qs: [
      {
        q: "How do I change my avatar, card back or table?",
        a: "Open your profile and the “Customize” tab. Tap a slot – avatar, card back, table design and more – and choose any item you have unlocked; many can be previewed first.",
        go: "customize",
      },
      {
        q: "How do I unlock new rewards?",
        a: "Climb the ranks: every rank brings new items, some for finishing its challenges. Achievements and coming back every day unlock more. Nothing is for sale – everything is earned at the table.",
        tip: "Your rewards stay yours: a lower rating later never takes an unlocked item away.",
        go: "rewards",
      },
    ],
  },
  account: {
    label: "Account and settings",
    icon: "gear",
    qs: [
      {
        q: "How do I change the language?",
        a: "Open Settings and choose English or German under Language. The whole app switches at once – and I speak your language too.",
        go: "settings",
      },
      {
        q: "How do I turn sounds or music off?",
        a: "In Settings you switch the sound effects on or off and set their volume. Music has its own switch and a choice of tracks; more tracks come as rewards.",
        go: "settings",
      },
      {
        q: "Can I change the look or switch off the animations?",
        a: "Yes: under Look in Settings choose light, dark or the look of your device. Switch off Animations for a calmer table without flying cards and confetti.",
        go: "settings",
      },
      {
        q: "Which notices do I get?",
        a: "The bell collects news about friends and invitations, messages, rewards and your club. In Settings you choose which kinds reach you and whether new ones pop up briefly on screen.",
        go: "settings",
      },
      {
        q: "How do I keep my guest progress?",
        a: "Tap “Save my progress” and create a free account on the platform: your guest progress moves into it. Your name then comes with your account and is changed on the platform website.",
      },
      {
        q: "How do I sign out or delete my account?",
        a: "Open Settings and scroll to Account: “Sign out” ends your visit on this device, “Sign out everywhere” on all your devices. “Delete account” removes your player and progress for good.",
        go: "settings",
      },
    ],
  },
};

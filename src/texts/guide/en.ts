// The illustrated guide in English: nine chapters, each a short introduction and a few steps with a picture.
import type { GuideChapter } from "../types.ts";

/**
 * Holds the English guide as a constant list that `guideChapters` offers under the key `en`. A
 * chapter is a title, an introduction and an ordered run of steps, and a step is a heading, a
 * short text and one screenshot name. The list is plain data: nothing in it is computed, and it
 * reads from top to bottom as a tour that begins on the start page and ends with fair play.
 */
export const guideChaptersEn: readonly GuideChapter[] = [
  {
    id: "start",
    title: "Getting started",
    intro: "Everything begins on the start page – here is how to find your way around.",
    steps: [
      {
        title: "The start page",
        text: "Four cards lead to everything: play online, play with friends, learn and practise, and events. The events card with tournaments and clubs shows for platform accounts only.",
        shot: "lobby.webp",
      },
      {
        title: "Open a card",
        text: "Tap a card to see its choices. The back arrow at the top left takes you back to the start page.",
        shot: "online-choice.webp",
      },
      {
        title: "Sideways and on the go",
        text: "On a phone, Tavelo plays sideways – turn your phone when it asks you to. A game that is still running shows at the top of the start page; tap Continue to go back to it, on this device or another one.",
        shot: "lobby.webp",
      },
    ],
  },
  {
    id: "online",
    title: "Play online",
    intro: "Play against real people – for your rating or just for fun.",
    steps: [
      {
        title: "Ranked or casual",
        text: "Ranked games bring you together with players of your rank and change your rating at the end of the set. Casual games are relaxed: players of any rank, no rating at stake.",
        shot: "online-choice.webp",
      },
      {
        title: "Choose the length",
        text: "Pick how long you want to play: a few rounds or the full list. Every length is played in whole rounds, so everyone deals equally often.",
        shot: "length.webp",
      },
      {
        title: "Finding players",
        text: "Tavelo looks for two players who chose the same length. Only real players sit at online tables, and you can cancel the search at any time.",
        shot: "search.webp",
      },
      {
        title: "The match-up",
        text: "Once three players are found, you see who you play against for a moment. Then the cards are dealt.",
        shot: "matchup.webp",
      },
    ],
  },
  {
    id: "friends",
    title: "With friends",
    intro: "Your own table for you and your friends – no clock, no rating.",
    steps: [
      {
        title: "Open or join",
        text: "Open a table of your own, or join a friend’s table with its code.",
        shot: "friends-choice.webp",
      },
      {
        title: "Open a table",
        text: "Choose the length and whether three or four players sit at the table. At a table of four the dealer sits out each game.",
        shot: "create.webp",
      },
      {
        title: "The waiting room",
        text: "Invite friends, copy the invite link or add a bot to a free seat. The host starts the game as soon as every seat is taken.",
        shot: "waiting.webp",
      },
      {
        title: "Join with a code",
        text: "Type the six-character code your friend gives you – letters and digits – and tap Join. An invite link brings you straight to the table.",
        shot: "join.webp",
      },
    ],
  },
  {
    id: "table",
    title: "At the table",
    intro: "From the bidding to the last trick – what you see and tap at the table.",
    steps: [
      {
        title: "Bidding",
        text: "When it’s your turn to bid, the buttons show the next value, hold and pass. A ring marks the player whose turn it is.",
        shot: "table-bid.webp",
      },
      {
        title: "Skat or Hand",
        text: "Won the bidding? Pick up the Skat, then tap two cards to put away – or play Hand without looking at it.",
        shot: "table-skat.webp",
      },
      {
        title: "Declare your game",
        text: "Choose clubs, spades, hearts, diamonds, Grand or Null. In a Hand game you can also announce Schneider, Schwarz or Ouvert for a higher value.",
        shot: "table-declare.webp",
      },
      {
        title: "Playing cards",
        text: "Tap a card to play it: cards you may play stand out, the others are dimmed. The chip shows the game being played, and the round buttons open the chat, the rules and the score sheet. In practice and coached games the coach adds a line of advice.",
        shot: "table-play.webp",
      },
      {
        title: "The result",
        text: "After the last trick you see who won and how the game was counted. Go on with the next game, or end the game and leave the table.",
        shot: "result.webp",
      },
    ],
  },
  {
    id: "learn",
    title: "Learn & practise",
    intro: "Learn Skat step by step with Ruffo the owl – offline too.",
    steps: [
      {
        title: "Three ways to learn",
        text: "Take the lessons, play coached games with Ruffo’s tips, or practise against bots at your own pace.",
        shot: "learn-choice.webp",
      },
      {
        title: "The lessons",
        text: "Eleven short lessons take you from the cards to the score sheet, with little quizzes along the way. A lesson you leave half-way waits for you.",
        shot: "lessons.webp",
      },
      {
        title: "Coached games",
        text: "Play real games against two bots while Ruffo explains every decision: bidding, the Skat and each card.",
        shot: "coached.webp",
      },
      {
        title: "Practice against bots",
        text: "Play offline against two bots: choose how strong they are, whether a clock runs and how long you play.",
        shot: "learn-choice.webp",
      },
    ],
  },
  {
    id: "ranks",
    title: "Ranks",
    intro: "See where you stand and how far it is to the next rank.",
    steps: [
      {
        title: "Your rank",
        text: "The rank card shows your rank, your rating and the points to the next rank. Your own row in the list is marked.",
        shot: "ranks.webp",
      },
      {
        title: "The lists",
        text: "Switch between your country, the whole world, your friends, your league, your club and the clubs of your league.",
        shot: "ranks.webp",
      },
    ],
  },
  {
    id: "social",
    title: "Friends and clubs",
    intro: "Your friends, your messages and your club, all on one page.",
    steps: [
      {
        title: "A table with friends",
        text: "From the friends page you open a table of your own or join one with a code.",
        shot: "friends-page.webp",
      },
      {
        title: "Add a friend",
        text: "Type your friend’s player ID and send a request. Once it is accepted, you see when your friend is online.",
        shot: "friends-page.webp",
      },
      {
        title: "Chat and clubs",
        text: "Tap a friend to write a message. The clubs tab shows your club, or the clubs you can join.",
        shot: "friends-page.webp",
      },
    ],
  },
  {
    id: "profile",
    title: "Profile and settings",
    intro: "Your progress, your look and how Tavelo behaves.",
    steps: [
      {
        title: "Your profile",
        text: "The overview shows your statistics, the rewards show what each rank brings, and Customize lets you choose your avatar, card backs, table and more. Nothing is for sale – everything is earned by playing.",
        shot: "profile.webp",
      },
      {
        title: "Settings",
        text: "Choose the language, switch animations and sounds on or off, try the test sound and the spoken welcome, and decide which notices reach you.",
        shot: "settings.webp",
      },
    ],
  },
  {
    id: "fair",
    title: "Fair play",
    intro: "Fair cards, honest opponents and a friendly table.",
    steps: [
      {
        title: "Sealed deals",
        text: "Every online deal is sealed before the cards are dealt. After the game Tavelo checks the seal against your cards and tells you that the deal was fair.",
        shot: "fair.webp",
      },
      {
        title: "Bots and purchases",
        text: "Bots are always marked as bots. And there is nothing to buy: no one can pay for better cards or a higher rank.",
        shot: "fair.webp",
      },
      {
        title: "Leaving a game",
        text: "Leaving an online game on purpose spoils it for the others. Do it more than once a day, and ranked and casual games pause for you for a while.",
        shot: "table-play.webp",
      },
    ],
  },
];

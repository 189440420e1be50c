// The help sheet, the tours, the daily welcome, the quick news and the voice greeting.

export const helpEn = {
  help: "Help",
  ruffoName: "Ruffo",
  // The page title follows a colon, so any title fits without changing the sentence. The German
  // entry must take one parameter as well, or the shape test fails.
  helpFor: (page: string) => `Help for: ${page}`,
  helpTopics: "Topics",
  helpPickQ: "Pick a question, or ask me in your own words.",
  readAloud: "Read aloud",
  takeMeThere: "Take me there",
  askRuffo: "Ask Ruffo",
  askPlaceholder: "e.g. How does bidding work?",
  askNoMatch: "I don’t know that one yet. Try the rules book (Learn → Rules book) or the lessons.",
  showTour: "Show me around",
  helpPages: {
    tournaments: [
      "Tournaments",
      "Here you find tournaments to sign up for, the ones you are in and past results. Check in on time, then head to your table.",
    ],
    home: [
      "Home",
      "Your starting point: the four doors lead to online games, tables with friends, lessons and practice, and events. Below them you see your progress at a glance.",
    ],
    learn: [
      "Learn",
      "The lessons teach you Skat step by step. In coached games you play with my tips, and the rules book explains everything in detail.",
    ],
    lesson: [
      "Lesson",
      "Read each step, look at the cards and answer the little quizzes. Wrong? Just try again – from the second try on I give you a hint.",
    ],
    rules: [
      "Rules book",
      "All the rules of Skat in short chapters: open one from the contents, or all of them at once.",
    ],
    practice: [
      "Practice",
      "Play against two bots at your own pace. Choose how strong they are, a clock and whether I help you – games without a clock wait for you.",
    ],
    friends: [
      "Friends",
      "Add friends with their friend code, answer requests and see who is online. From here you invite them to your table or write to them.",
    ],
    lobby: [
      "Your table",
      "Fill the two free seats: invite friends, keep a seat open for the link or add bots. Choose a length and start once everyone is there.",
    ],
    match: [
      "Finding a game",
      "Choose a length, and Tavelo looks for players who suit you. Ranked games only bring players of the same rank together.",
    ],
    ranks: [
      "Ranks",
      "See where you stand: worldwide, among friends, in your league and in your club. Win ranked sets to climb from Bronze to Master.",
    ],
    profile: [
      "Profile",
      "Your level, your statistics and your rewards. Here you also choose your avatar, card backs, table and more.",
    ],
    settings: [
      "Settings",
      "Language, look, sounds, music and notices – every change is saved at once. Further down you find your account.",
    ],
  },
  contactSupport: "Contact support",
  tour: [
    ["Welcome to Tavelo!", "Let me show you around – it only takes a minute."],
    ["Play", "Start here: online games, a table with friends, lessons and practice, and events."],
    ["Learn & practise", "Lessons, coached games with my tips and games against bots – all of it works offline too."],
    ["Friends", "Add friends with their code, see who is online and invite them to your table."],
    ["Ranks", "Win ranked games to climb the ladder and see how you compare with others."],
    ["Your profile", "Your level, your rewards and your look – make the table your own."],
    [
      "Settings",
      "Language, sounds, music and notices. And whenever you get stuck, tap Help – I’m always there for you.",
    ],
  ],
  tourStart: "Let’s go",
  tourNext: "Next",
  tourDone: "Got it",
  tourSkip: "Skip",
  tourFirstLesson: "Start the first lesson",
  tourNew: [
    ["", "Hello, I’m Ruffo!", "An owl who loves Skat – and from today your coach. Together we’ll get you to the table in no time."],
    [
      "",
      "Skat in a nutshell",
      "Three players, 32 cards: one declarer plays against two defenders. In most games the declarer needs more than half of the 120 points – I’ll show you how.",
    ],
    ["home", "Play", "When you’re ready, the games start here. New modes open step by step as you learn."],
    ["learn", "Learn", "Your first stop: short lessons, then coached games with my tips."],
    ["friends", "Friends", "Add friends and play together at your own table."],
    ["ranks", "Ranks", "Later you play ranked games here and climb the ladder."],
    ["profile", "Your profile", "Every game you finish brings XP and rewards – here you see them all."],
    ["settings", "Settings", "Language, sounds and more. And now: on to your first lesson!"],
  ],
  // The name goes in exactly as given, without trimming or a fallback. An empty one would leave
  // "Welcome back, !", so a caller needs a name to show.
  welcomeBack: (name: string) => `Welcome back, ${name}!`,
  // Has the same parameter as `welcomeBack` but no logic to choose between the two; whoever shows
  // the greeting has to know whether the player is new.
  welcomeNew: (name: string) => `Welcome, ${name}!`,
  // The name ends the first sentence and a second one follows, so a name that itself ends in a
  // full stop would double it. The typography test reads this text as "Welcome to Tavelo, 101.
  // Good luck at the table!", which means that its quotes and blanks are checked like those of any
  // visible text.
  spokenWelcome: (name: string) => `Welcome to Tavelo, ${name}. Good luck at the table!`,
  // Exactly 1 takes the singular, and every other number, 0 included, takes the plural: 0 gives "0
  // friends online" and 4 gives "4 friends online". There is no special wording for nobody being
  // online here; `todFriendsOn` is the text that has one.
  qnFriends: (n: number) => (n === 1 ? "1 friend online" : `${n} friends online`),
  // Follows the same rule as the friends count, with 0 pinned by a test as "0 new notices". The
  // plural branch must keep showing `n`: the parameter test calls it with 101 and looks for that
  // number in the text.
  qnUnread: (n: number) => (n === 1 ? "1 new notice" : `${n} new notices`),
  testVoice: "Test the voice",
  noVoiceLang:
    "This device has no voice for this language – the greeting stays silent. You can add a voice in your phone or computer settings.",
} as const;

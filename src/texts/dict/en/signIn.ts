// Sign-in, the guest form and the start inside the platform page.

export const signInEn = {
  tagline: "Skat with friends – anytime, anywhere.",
  appSub:
    "Play Skat online against real players, with your friends or against friendly bots – and learn it step by step with Ruffo the owl.",
  signInBtn: "Sign in",
  signUpBtn: "Create a free account",
  guestBtn: "Play as a guest",
  signInNote: "You sign in on the platform website – Tavelo never sees your password.",
  orWith: "or without an account",
  platGuestHint:
    "A free account on the platform keeps your progress safe and opens ranked games, friends, clubs and tournaments.",
  signIn: "Sign in",
  name: "Your name",
  haveAccount: "Already have an account?",
  guestNameTitle: "Choose your guest name",
  guestNameSub: "This is how the others see you at the table. You can move your progress into a free account later.",
  letsPlay: "Let’s play!",
  // Builds a name from a number: 7 gives "Guest 7".
  guestAuto: (number: number) => `Guest ${number}`,
  // Takes a finished name, not the number, so the text `guestAuto` builds fits in here: "Guest 7"
  // gives "Leave it empty and you play as Guest 7."
  guestAutoHint: (name: string) => `Leave it empty and you play as ${name}.`,
  guestNeeds: "Enter a name (3–20 characters) and choose your Skat experience.",
  expTitle: "How well do you know Skat?",
  exp: {
    new: ["New to Skat", "Short lessons first – new modes open up as you learn."],
    basics: ["I know the basics", "Tricks, trumps and bidding are familiar. Every mode is open."],
    regular: ["I play regularly", "You play often, maybe even at a club. Every mode is open."],
  },
  errExp: "Please choose your Skat experience – it decides how we start.",
  errName: "Please choose a name with 3–20 characters.",
  errNameLetter: "The name needs at least one letter.",
  errNameReserved: "This name is not allowed (no staff or bot names).",
  errNameTaken: "Another player already has this name.",
  embedWait: "Connecting to your platform account …",
  // The name stands directly before the exclamation mark and has no fallback wording, so this
  // needs a name that is not empty.
  embedHello: (name: string) => `Welcome to the game, ${name}!`,
  embedSub: "Tell us how well you know Skat, and we’ll set up your start.",
  claimOk: "Your guest progress is now in your account.",
  claimHas:
    "This account already has progress, so it keeps its own. Your guest progress stays on the other device.",
  claimFail: "Your guest progress could not be saved. Please try again.",
  serverFail: "The game server could not sign you in. Please open the game again from the platform.",
  sessionEnded: "Your sign-in has ended. Please sign in again.",
} as const;

// Late-bound hooks: what start-up, navigation and dispatch call in features that are built elsewhere (the social
// folder, which the shell must not import) or later. Each hook has a harmless default, so the shell runs and
// tests with any subset of features; a feature fills its hooks once, at its init, with `fillHooks`.
import type { SetLength } from "../engine/index.ts";
import type { CrmUserMessage } from "../platform/index.ts";
import type { Account, PlayerCard } from "./types.ts";

/** A community-page notice as the notices sheet lists it. */
export interface CrmNoticeEntry {
  id: string;
  /** The summary line, already in the player's language; plain text. */
  text: string;
  /** Time in ms. */
  at: number;
  read: boolean;
}

/** What the chat dock sends to an open online table. */
export type TableChatContent = { text: string } | { phrase: string };

export interface ShellHooks {
  // Sign-in and accounts.
  /**
   * Signs in with a ticket of the community site; an app link's way back also brings the claim code of a guest's
   * handed-off progress. Settles once the sign-in has happened or failed.
   */
  redeemTicket(ticket: string, claim?: string): Promise<void>;
  onCrmUser(message: CrmUserMessage): void;
  /** A community user waits for the experience form that makes its account. */
  pendingCrmUser(): boolean;

  // What a sign-in starts in features built elsewhere.
  /** Drops the profile photo reference of the previous visit. */
  forgetMyPhoto(): void;
  /** Asks the server which profile photo a server account has, as its visit starts. */
  refreshProfilePhoto(): void;
  /** True once per local day and account: the day's first visit is greeted. */
  firstVisitToday(account: Account): boolean;
  showWelcome(account: Account, isNew: boolean): void;
  showQuickNews(account: Account): void;
  startTour(): void;
  startNewcomerTour(): void;

  // Progress synchronisation and the games outbox.
  scheduleProgressPush(): void;
  flushGamesOutbox(): void;
  /** Reads the server's copy of a server account's progress and merges it. */
  pullProgress(): void;
  /** Queues a finished practice or learn game for upload. */
  queueOutboxGame(mode: string, result: { won: boolean; declarer: boolean; passedIn: boolean; left: boolean }): void;
  /** Tells the community page the signed-in player's statistics. */
  postStatsToParent(): void;

  // Friends, presence and the social channel.
  connectSocialSocket(): void;
  loadFriends(): void;
  /** Time in ms of the last successful friends load; 0 for never. */
  friendsLoadedAt(): number;
  /** The player's server friend code; empty until the friends list told it. */
  myFriendCode(): string;
  /** Incoming friend requests, for the friends pills. */
  incomingFriendRequests(): number;
  findPlayerCard(id: string): PlayerCard | null;
  /** The players who stand in for people without a server, strongest first, without their looks. */
  generatedPlayers(): readonly PlayerCard[];
  /** The player with the plate and frame a generated player shows at that rating. */
  withGeneratedLook(player: PlayerCard): PlayerCard;
  presenceOf(id: string): "online" | "ingame" | "offline";
  /** Forgets the looked-up player that the friends sheet shows. */
  clearFriendLookup(): void;
  /** The waiting room's "tell me when a friend comes online": the next one announces itself once. */
  armFriendOnlineNotice(): void;
  friendOnlineNoticeArmed(): boolean;
  /** The profile photo's address, empty when none is known. */
  myPhoto(): string;

  // Play entry, tables and the app update.
  startMode(mode: string): void;
  /** Starts the server's queue (ranked, casual) or joins a friends table by its code. */
  playOnline(mode: string, length: SetLength, code?: string): void;
  createFriendsTable(length: SetLength): void;
  /** Opens a fresh serverless lobby as its host. */
  newLocalLobby(): void;
  renderUpdateBanner(): string;
  renderRunningTablePanel(): string;
  /** False when the account cannot join server tables. */
  joinServerTable(code: string, inviter?: string): boolean;
  acceptTableInvite(senderId: string, code: string): void;
  /** Forgets the local table invitation that the invitation toast offered. */
  forgetPendingInvite(): void;
  pollRunningTable(force?: boolean): void;
  /** Whether a server table of the account is known (the running-table poll runs while one is). */
  runningTableKnown(): boolean;
  checkAppVersion(force?: boolean): void;
  reconnectTableIfClosed(): void;

  // Notices of the community page.
  loadCrmNotices(force?: boolean): void;
  crmNoticeEntries(): CrmNoticeEntry[];
  markCrmNoticesRead(): void;
  hideReadCrmNotices(): void;
  /** The tab the tournaments screen opens on next. */
  setTournamentTab(tab: "open" | "mine"): void;

  // Entry points of the native shell: the network switch and app links.
  net(online: boolean): void;
  openLink(address: string): void;

  // Help, tour, learn and voice.
  endTour(): void;
  /** The rank-up overlay for a rank step index. */
  showRankUp(step: number): void;
  syncRulesBookToggle(): void;
  /** Adds and announces the achievements the player's progress has newly earned (after a lesson, a new friend). */
  awardNewAchievements(): void;
  /** Tells the player when the club founding checklist is complete (after lessons and games). */
  checkClubReadiness(): void;
  /** Tells a new player once about each play mode that has opened for them. */
  announceUnlockedModes(): void;
  speakText(text: string, force?: boolean): boolean;

  // Global sheets that later features draw; the empty text while closed.
  renderResumeSheet(): string;
  renderHelpSheet(): string;
  renderJoinRequestSheet(): string;

  // The chat dock.
  renderChatDock(): void;
  chatTrayOpen(): boolean;
  setChatTray(open: boolean): void;
  sendDockSticker(id: string): void;
  /** Sends to the open online table; false when no online table is open. */
  sendTableChat(content: TableChatContent): boolean;
  /** `seat` is where the sender sits on screen at a table: 0 the player, 1 the next seat, 2 any later one. */
  addChatMessage(from: string, text: string, mine: boolean, phraseId?: string, seat?: number): void;
  /** A sticker flies from a seat of the open table. */
  showStickerFlight(glyph: string, seat: number, name: string): void;
  phraseText(id: string): string;
  /** An opponent at an offline table with chat says the phrase, with this probability. */
  maybeOpponentChat(probability: number, phrase: string): void;
  /** Plays an emote as the player's own, as the collection does when one joins the tray. */
  previewEmote(id: string): void;
}

const nothing = (): void => {};

function defaultHooks(): ShellHooks {
  return {
    redeemTicket: async () => {},
    onCrmUser: nothing,
    pendingCrmUser: () => false,
    forgetMyPhoto: nothing,
    refreshProfilePhoto: nothing,
    firstVisitToday: () => false,
    showWelcome: nothing,
    showQuickNews: nothing,
    startTour: nothing,
    startNewcomerTour: nothing,
    scheduleProgressPush: nothing,
    flushGamesOutbox: nothing,
    pullProgress: nothing,
    queueOutboxGame: nothing,
    postStatsToParent: nothing,
    connectSocialSocket: nothing,
    loadFriends: nothing,
    friendsLoadedAt: () => 0,
    myFriendCode: () => "",
    incomingFriendRequests: () => 0,
    findPlayerCard: () => null,
    generatedPlayers: () => [],
    withGeneratedLook: (player) => player,
    presenceOf: () => "offline",
    clearFriendLookup: nothing,
    armFriendOnlineNotice: nothing,
    friendOnlineNoticeArmed: () => false,
    myPhoto: () => "",
    startMode: nothing,
    playOnline: nothing,
    createFriendsTable: nothing,
    newLocalLobby: nothing,
    renderUpdateBanner: () => "",
    renderRunningTablePanel: () => "",
    joinServerTable: () => false,
    acceptTableInvite: nothing,
    forgetPendingInvite: nothing,
    pollRunningTable: nothing,
    runningTableKnown: () => false,
    checkAppVersion: nothing,
    reconnectTableIfClosed: nothing,
    loadCrmNotices: nothing,
    crmNoticeEntries: () => [],
    markCrmNoticesRead: nothing,
    hideReadCrmNotices: nothing,
    setTournamentTab: nothing,
    net: nothing,
    openLink: nothing,
    endTour: nothing,
    showRankUp: nothing,
    syncRulesBookToggle: nothing,
    awardNewAchievements: nothing,
    checkClubReadiness: nothing,
    announceUnlockedModes: nothing,
    speakText: () => false,
    renderResumeSheet: () => "",
    renderHelpSheet: () => "",
    renderJoinRequestSheet: () => "",
    renderChatDock: nothing,
    chatTrayOpen: () => false,
    setChatTray: nothing,
    sendDockSticker: nothing,
    sendTableChat: () => false,
    addChatMessage: nothing,
    showStickerFlight: nothing,
    phraseText: (id) => id,
    maybeOpponentChat: nothing,
    previewEmote: nothing,
  };
}

/** The one registry; its identity never changes, only its entries. Call through it at the moment of use. */
export const hooks: ShellHooks = defaultHooks();

/** Fills some hooks; a feature calls it once from its init. */
export function fillHooks(some: Partial<ShellHooks>): void {
  Object.assign(hooks, some);
}

/** Puts every hook back to its default (for tests). */
export function resetHooks(): void {
  Object.assign(hooks, defaultHooks());
}

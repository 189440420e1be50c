// The notices sheet.

export const noticesEn = {
  noticesTitle: "Notices",
  justNow: "just now",
  // The three age texts use abbreviated units, so they need no singular form. None of them
  // converts or rounds: the caller picks the unit and passes a finished number.
  minAgo: (minutes: number) => `${minutes} min ago`,
  hAgo: (hours: number) => `${hours} h ago`,
  dAgo: (days: number) => `${days} d ago`,
  markAllRead: "Mark all as read",
  clearRead: "Clear read ones",
  removeNotice: "Remove notice",
  noNotices: "No notices yet – news about friends, rewards and your club will show up here.",
  noticeKinds: {
    social: "Friends",
    messages: "Messages",
    rewards: "Rewards",
    club: "Club",
  },
  platformNotice: "From the platform",
} as const;

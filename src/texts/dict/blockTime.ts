// How long a leave block still runs, in the words of one language.

export type TimeUnits = { minutes: string; hours: string; day: string; days: string };

/**
 * A block lasts up to 7 days, so whole minutes read as minutes, then hours and minutes, then days
 * and hours; hours round up so that the tables never seem to open sooner than they do.
 */
export function blockTime(minutes: number, units: TimeUnits): string {
  if (minutes < 60) return `${minutes} ${units.minutes}`;
  if (minutes < 24 * 60) {
    const hours = `${Math.floor(minutes / 60)} ${units.hours}`;
    return minutes % 60 === 0 ? hours : `${hours} ${minutes % 60} ${units.minutes}`;
  }
  const hours = Math.ceil(minutes / 60);
  const days = Math.floor(hours / 24);
  const dayText = `${days} ${days === 1 ? units.day : units.days}`;
  return hours % 24 === 0 ? dayText : `${dayText} ${hours % 24} ${units.hours}`;
}

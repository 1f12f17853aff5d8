// A trip time such as "5 hours 30 mins" or "2 hrs + 15 mins" as whole hours, for the ride summaries.

const HOURS = /(\d+)\s*(?:hours|hour|hrs|hr|h)\b/;
const MINUTES = /(\d+)\s*(?:minutes|minute|mins|min|m)\b/;

/** "{n} hrs", halves rounding upward; a text without hours or minutes counts as 0. Empty gives empty. */
export function formatRoundedDuration(tripTime: unknown): string {
  if (tripTime === undefined || tripTime === null) return '';
  const text = String(tripTime);
  if (text.trim() === '') return '';
  let minutes = 0;
  for (const piece of text.split('+')) {
    const p = piece.toLowerCase();
    const h = HOURS.exec(p);
    const m = MINUTES.exec(p);
    minutes += (h ? Number(h[1]) : 0) * 60 + (m ? Number(m[1]) : 0);
  }
  return `${Math.floor(minutes / 60 + 0.5)} hrs`;
}

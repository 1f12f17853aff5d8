// The car-type form of the accepted-rides, executed-rides and rides screens and of the trip
// report: SEDAN_4_PLUS_1 as SEDAN (4+1), letter case kept. My Rides keeps its own form.

export function formatRideCarType(code: unknown): string {
  if (code === undefined || code === null) return '';
  const text = String(code).trim();
  const seats = /^(.+?)_(\d+)_PLUS_(\d+)$/i.exec(text);
  if (seats) return `${seats[1].replace(/_/g, ' ')} (${seats[2]}+${seats[3]})`;
  if (text.includes('NEW_SEDAN_2022_MODEL')) return 'NEW SEDAN (2022 MODEL)';
  return text.replace(/_/g, ' ');
}

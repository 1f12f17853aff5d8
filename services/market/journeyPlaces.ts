// Suggestions for a journey's place fields: the popular places, labels for the places the online
// map search finds, and what the panel under the active field holds for its text.

export type ActivePlaceField = 'FROM' | 'VIA' | 'TO';

export const popularPlaces: readonly string[] = [
  'Chennai Koyambedu',
  'Chennai Airport (MAA)',
  'Chennai Central Railway Station',
  'Chennai Tambaram',
  'Coimbatore Gandhipuram',
  'Coimbatore Ukkadam',
  'Coimbatore Airport (CJB)',
  'Cuddalore Main Bus Stand',
  'Cuddalore OT (Old Town)',
  'Pondicherry ECR Bus Stand',
  'Pondicherry Rock Beach',
  'Madurai Periyar Bus Stand',
  'Madurai Mattuthavani (MIBT)',
  'Trichy Central Bus Stand',
  'Trichy Chathiram Bus Stand',
  'Salem New Bus Stand',
  'Salem Junction',
  'Tiruppur Old Bus Stand',
  'Erode Central Bus Stand',
  'Vellore Old Bus Stand',
  'Vellore Katpadi Junction',
  'Tanjore Old Bus Stand',
  'Dindigul Bus Stand',
  'Nagercoil Bus Stand',
  'Kanyakumari Main Stand',
  'Tirunelveli New Bus Stand',
  'Bengaluru Silk Board',
  'Bengaluru Majestic',
  'Bengaluru Electronic City',
  'Hyderabad MGBS',
];

const POPULAR_ROWS = 5;
export const MIN_ONLINE_QUERY = 2;
export const ONLINE_RESULTS_MAX = 6;

/** A place without a `display_name` cannot be labelled; it spoils the whole answer. */
export class UnlabelledPlaceError extends Error {
  constructor() {
    super('A place of the answer has no display_name');
  }
}

/** "Name, Region" unless the name already says the region. */
export function placeLabel(place: unknown): string {
  const rec = typeof place === 'object' && place !== null ? (place as Record<string, unknown>) : {};
  const display = rec.display_name;
  if (typeof display !== 'string') throw new UnlabelledPlaceError();
  const parts = display.split(',').map((p) => p.trim());
  const name = typeof rec.name === 'string' && rec.name !== '' ? rec.name : parts[0];
  const region = parts.length > 2 ? parts[1] || parts[2] : '';
  return region && !name.toLowerCase().includes(region.toLowerCase()) ? `${name}, ${region}` : name;
}

/** The labels of one answer, first occurrence kept; throws when a place cannot be labelled. */
export function placeLabels(places: readonly unknown[]): string[] {
  const labels: string[] = [];
  for (const place of places) {
    const label = placeLabel(place);
    if (!labels.includes(label)) labels.push(label);
  }
  return labels.slice(0, ONLINE_RESULTS_MAX);
}

export interface PlacePanel {
  query: string;
  popular: { matching: boolean; rows: string[] } | null;
  online: { rows: string[]; customPlace: string | null; searching: boolean } | null;
}

export function placePanel(text: string, onlineResults: readonly string[], searching: boolean): PlacePanel {
  const query = text.trim();
  const needle = query.toLowerCase();
  const matches = popularPlaces.filter((name) => name.toLowerCase().includes(needle));
  const popular = query === '' || matches.length > 0 ? { matching: query !== '', rows: matches.slice(0, POPULAR_ROWS) } : null;
  const online =
    query.length >= MIN_ONLINE_QUERY
      ? { rows: [...onlineResults], customPlace: onlineResults.length === 0 && !searching ? query : null, searching }
      : null;
  return { query, popular, online };
}

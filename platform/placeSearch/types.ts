// The public map search that finds places for a journey's fields. It is not the backend: no token,
// and no time-out of the app's own.

export interface PlaceSearchFacility {
  /** GET {base}/search for places in India; gives the parsed answer as it came. Rejects on any failure. */
  search(query: string): Promise<unknown>;
}

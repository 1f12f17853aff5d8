// The cities whose local bookings the marketplace serves; owners pick theirs from this list.

export interface LocalCitySeed {
  /** In the order the backend lists them. */
  localServiceableCities: string[];
}

export const localCitySeed = (): LocalCitySeed => ({
  localServiceableCities: [
    'Chennai',
    'Coimbatore',
    'Madurai',
    'Tiruchirappalli',
    'Salem',
    'Tirunelveli',
    'Vellore',
    'Erode',
    'Thanjavur',
    'Puducherry',
    'Bengaluru',
    'Hyderabad',
  ],
});

/*
 * Pins down the seat price rules: the distance, recommended price and cap that two place texts
 * yield, and what the buttons, zone label, chips and ceiling message make of them. Expected
 * figures are written out as literals instead of being read from the fare table, so a changed row,
 * step or factor in the module fails here. The button walks fetch their limits by route, while the
 * two edge cases on plus and on the chips pass limits made by hand.
 */
import {
  ceilingAlert,
  decrementedPrice,
  fareChips,
  getRouteFareLimits,
  incrementedPrice,
  priceZone,
  type RouteFareLimits,
} from './seatFare';

/**
 * All three are plain numbers, so a swapped recommended price and cap would still compile; keep
 * the order distance, recommended, cap.
 */
const limits = (distanceKm: number, recPrice: number, maxCap: number): RouteFareLimits => ({ distanceKm, recPrice, maxCap });

describe('getRouteFareLimits', () => {
  // Rows with a table pair match in either direction and inside longer texts. The others are
  // computed: Vellore to Bengaluru has no row, so the word vellore gives 140 km, 140 * 1.8 = 252
  // and 252 * 1.5 = 378.
  it.each([
    ['Chennai Koyambedu', 'Coimbatore Gandhipuram', limits(500, 450, 650)],
    ['Coimbatore Gandhipuram', 'Chennai Koyambedu', limits(500, 450, 650)],
    ['Chennai Airport (MAA)', 'Coimbatore Airport (CJB)', limits(500, 450, 650)],
    ['Salem New Bus Stand', 'Coimbatore Gandhipuram', limits(160, 250, 380)],
    // Both coimbatore and salem in the drop: the earlier row wins.
    ['Chennai Tambaram', 'Coimbatore via Salem', limits(500, 450, 650)],
    ['Cuddalore OT (Old Town)', 'Pondicherry Rock Beach', limits(25, 80, 150)],
    ['Vellore Katpadi Junction', 'Bengaluru Majestic', limits(140, 252, 378)],
    ['Cuddalore OT (Old Town)', 'Madurai Periyar Bus Stand', limits(180, 324, 486)],
    ['Madurai', 'Pondicherry ECR Bus Stand', limits(150, 270, 405)],
    // The fallback words are looked for in order, in either text.
    ['Vellore Old Bus Stand', 'Pondicherry ECR Bus Stand', limits(150, 270, 405)],
    ['Vellore Old Bus Stand', 'Cuddalore Main Bus Stand', limits(180, 324, 486)],
    ['Hyderabad MGBS', 'Erode Central Bus Stand', limits(250, 450, 675)],
    // No key is spelled this way; the fallback finds no word either.
    ['Chennai Central Railway Station', 'Tiruchirappalli', limits(250, 450, 675)],
    ['', '', limits(250, 450, 675)],
    [undefined, null, limits(250, 450, 675)],
  ])('%s → %s', (from, to, expected) => {
    expect(getRouteFareLimits(from, to)).toEqual(expected);
  });
});

describe('the price buttons, zone and chips', () => {
  // The button pressed, or a number that sets the price outright as a chip does; then the price
  // expected afterwards, or 'alert'; then the zone.
  type Step = ['minus' | 'plus' | number, number | 'alert', string];
  // The price carries over from one step to the next, so the order of the steps matters and
  // inserting one shifts all that follow.
  const walk = (from: string, to: string, start: number, steps: Step[]) => {
    const l = getRouteFareLimits(from, to);
    let price = start;
    for (const [press, expected, zone] of steps) {
      if (press === 'minus') price = decrementedPrice(price);
      else if (press === 'plus') {
        const r = incrementedPrice(price, l);
        if (r.kind === 'ceiling') expect(expected).toBe('alert');
        else price = r.price;
      } else price = press;
      if (expected !== 'alert') expect(price).toBe(expected);
      // The zone is checked after an alert as well, where the price has stayed as it was.
      expect(priceZone(price, l)).toBe(zone);
    }
  };

  it('Cuddalore to Pondicherry: the start price stands above the cap; down to the floor; a chip goes under it', () => {
    const l = getRouteFareLimits('Cuddalore OT (Old Town)', 'Pondicherry Rock Beach');
    // Budget is max(100, 80 - 50) = 100, so on this route it costs more than the recommended 80.
    expect(fareChips(l).map((c) => c.price)).toEqual([100, 80, 130]);
    walk('Cuddalore OT (Old Town)', 'Pondicherry Rock Beach', 450, [
      ['plus', 'alert', 'ceiling'],
      ...[400, 350, 300, 250, 200, 150].map((p): Step => ['minus', p, 'ceiling']),
      ['minus', 100, 'fair'],
      ['minus', 100, 'fair'],
      // The Recommended chip, under the floor: the minus button leaves it.
      [80, 80, 'fair'],
      ['minus', 80, 'fair'],
      ['plus', 130, 'fair'],
      ['plus', 150, 'ceiling'],
      ['plus', 'alert', 'ceiling'],
    ]);
  });

  // The higher zone starts above 450 + 50, so 500 itself is still fair. At 650 both conditions
  // hold, and the cap is tested first.
  it('Chennai to Coimbatore: fair up to 500, higher from 550, the ceiling at 650', () => {
    walk('Chennai Koyambedu', 'Coimbatore Gandhipuram', 450, [
      ['plus', 500, 'fair'],
      ['plus', 550, 'higher'],
      ['plus', 600, 'higher'],
      ['plus', 650, 'ceiling'],
      ['plus', 'alert', 'ceiling'],
      ['minus', 600, 'higher'],
    ]);
    expect(fareChips(getRouteFareLimits('Chennai', 'Coimbatore'))).toEqual([
      { key: 'budget', emoji: '💡', price: 400 },
      { key: 'recommended', emoji: '🔥', price: 450 },
      { key: 'highDemand', emoji: '⚡', price: 500 },
    ]);
  });

  it('plus never steps past the cap of the route', () => {
    // 630 + 50 would be 680; the cap cuts it to 650.
    expect(incrementedPrice(630, limits(500, 450, 650))).toEqual({ kind: 'price', price: 650 });
  });

  it('two chips share a price when the cap is close to the recommended one', () => {
    // Budget is max(100, 50) = 100 and high demand is min(120, 150) = 120.
    expect(fareChips(limits(10, 100, 120)).map((c) => c.price)).toEqual([100, 100, 120]);
  });
});

// An empty drop leaves a gap before the comma in the message; the route then takes the default 250
// km and its cap of 675.
it.each([
  ['Chennai Koyambedu', 'Coimbatore Gandhipuram', 'For the ~500 km route between Chennai and Coimbatore, the maximum seat contribution cap is ₹650 to keep seat sharing fair and affordable.'],
  ['Hyderabad', '', 'For the ~250 km route between Hyderabad and , the maximum seat contribution cap is ₹675 to keep seat sharing fair and affordable.'],
])('the ceiling alert for %s → %s', (from, to, message) => {
  expect(ceilingAlert(from, to, getRouteFareLimits(from, to))).toEqual({ title: '🚫 Maximum Seat Price Ceiling Reached', message });
});

/*
 * Checks how an online place record becomes a short label and what the suggestion panel holds for
 * a typed text. Labels made from one answer feed the panel as its online rows, next to popular
 * names matched on the device. The panel depends on its three arguments alone: the text, the
 * online results and whether a search is running.
 */
import { placeLabel, placeLabels, placePanel, UnlabelledPlaceError } from './journeyPlaces';

describe('placeLabel', () => {
  // A region needs more than two comma parts, so "Kochi, India" gives plain "Kochi" and not the
  // country. With an empty or missing name, the first part of display_name, trimmed, stands in.
  it.each([
    [{ name: 'Tindivanam', display_name: 'Tindivanam, Viluppuram District, Tamil Nadu, India' }, 'Tindivanam, Viluppuram District'],
    // The second part empty: the third is the region.
    [{ name: 'Hosur', display_name: 'Hosur, , Tamil Nadu, India' }, 'Hosur, Tamil Nadu'],
    [{ name: 'Kochi', display_name: 'Kochi, India' }, 'Kochi'],
    // The name says the region already, in another case.
    [{ name: 'Chennai Egmore', display_name: 'Chennai Egmore, CHENNAI, Tamil Nadu, India' }, 'Chennai Egmore'],
    [{ name: '', display_name: ' Salem Junction , Omalur, Tamil Nadu, India' }, 'Salem Junction, Omalur'],
    [{ display_name: 'Mysuru, Mysuru District, Karnataka, India' }, 'Mysuru, Mysuru District'],
    [{ name: 'Ooty', display_name: 'Ooty' }, 'Ooty'],
  ])('%j → %s', (place, label) => {
    expect(placeLabel(place)).toBe(label);
  });

  // Null and a bare string are treated as a record without fields, so they end in the same error
  // as a missing display_name, not in a TypeError.
  it.each([[{ name: 'Nowhere' }], [{ name: 'X', display_name: 42 }], [null], ['Chennai']])('%j cannot be labelled', (place) => {
    expect(() => placeLabel(place)).toThrow(UnlabelledPlaceError);
  });

  it('one answer: repeats shown once, the first kept; one bad place spoils it all', () => {
    const a = { name: 'Salem', display_name: 'Salem, Salem District, Tamil Nadu, India' };
    const b = { name: 'Hosur', display_name: 'Hosur, Krishnagiri District, Tamil Nadu, India' };
    // The third place differs in place_id, yet its label equals the first one; repeats are judged
    // by label.
    expect(placeLabels([a, b, { ...a, place_id: 2 }])).toEqual(['Salem, Salem District', 'Hosur, Krishnagiri District']);
    expect(() => placeLabels([a, { name: 'Broken' }])).toThrow(UnlabelledPlaceError);
  });
});

describe('placePanel', () => {
  // An empty text is contained in every popular name, so the cap of five picks the first five.
  // "ch" also occurs in later names such as Trichy, which the same cap cuts off. "q" is below the
  // two letters an online section needs.
  it.each([
    [
      'an empty text: the first five popular places, no online section',
      '',
      {
        popular: {
          matching: false,
          rows: ['Chennai Koyambedu', 'Chennai Airport (MAA)', 'Chennai Central Railway Station', 'Chennai Tambaram', 'Coimbatore Gandhipuram'],
        },
        online: null,
      },
    ],
    [
      '"ch": the four Chennai names and Pondicherry, and the online section',
      'ch',
      {
        popular: { matching: true, rows: ['Chennai Koyambedu', 'Chennai Airport (MAA)', 'Chennai Central Railway Station', 'Chennai Tambaram', 'Pondicherry ECR Bus Stand'] },
        online: { rows: [], customPlace: null, searching: true },
      },
    ],
    ['one letter no popular name holds: nothing at all', 'q', { popular: null, online: null }],
    [
      'blanks around a text are not part of it',
      '  Hosur  ',
      { popular: null, online: { rows: [], customPlace: null, searching: true } },
    ],
  ])('%s', (_case, text, expected) => {
    expect(placePanel(text, [], true)).toEqual({ query: text.trim(), ...expected });
  });

  it('the custom place only with no results and no search running', () => {
    // The custom place carries the trimmed text, not the text as typed.
    expect(placePanel(' Hosur ', [], false).online).toEqual({ rows: [], customPlace: 'Hosur', searching: false });
    expect(placePanel('Hosur', ['Hosur, Krishnagiri District'], false).online).toEqual({ rows: ['Hosur, Krishnagiri District'], customPlace: null, searching: false });
    // Earlier results stay while a new search runs.
    expect(placePanel('Hosu', ['Hosur, Krishnagiri District'], true).online?.rows).toEqual(['Hosur, Krishnagiri District']);
  });
});

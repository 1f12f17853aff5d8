// What the Dictionary type cannot hold the translations to: order, counts, placeholders, symbols, long content.
import { en } from './en';
import { layoutTermsBody } from '../utils/termsLayout';
import { dictionaries, type LanguageCode } from './index';

/**
 * The key is the full dotted path, the form `translate` takes, so a reported key can be looked up
 * as it stands.
 */
type Entry = [key: string, text: string];

/**
 * Flattens a dictionary into pairs in the order it is written, which the key-order test relies on.
 * A text gives one entry, such as `common.brand`; a list gives one entry for each field of each
 * element, such as `welcome.steps.0.title`.
 */
function texts(dict: unknown): Entry[] {
  const out: Entry[] = [];
  for (const [section, keys] of Object.entries(dict as Record<string, Record<string, unknown>>)) {
    for (const [key, value] of Object.entries(keys)) {
      // A value that is neither a text nor a list is still recorded under its key, cast past the
      // type, so that the test for non-text values can report it instead of losing it.
      if (typeof value === 'string') out.push([`${section}.${key}`, value]);
      else if (Array.isArray(value)) {
        // One level of list is opened, so an element is expected to be a flat map. The cast does
        // not check the field: a value that is not a string is passed on for the non-text test to
        // find.
        value.forEach((step, i) => {
          for (const [field, text] of Object.entries(step as Record<string, unknown>)) out.push([`${section}.${key}.${i}.${field}`, text as string]);
        });
      } else out.push([`${section}.${key}`, value as never]);
    }
  }
  return out;
}

/**
 * Gives the names between braces in order, repeats kept, so callers can spot a name used twice:
 * "Rs.{amount}" gives ["amount"]. An empty pair "{}" gives the name "", which the letters-only
 * check then reports.
 */
const placeholders = (text: string) => [...text.matchAll(/\{([^{}]*)\}/g)].map((m) => m[1]);
// Emoji, arrows, stars, check marks, bullets and the rupee sign.
const SYMBOLS = /[\p{Extended_Pictographic}\u2190-\u2BFF\u2022\u20B9]/gu;
/**
 * Sorted, because a translation may place the same symbols in another order; repeats stay, so two
 * arrows against one is a difference. `match` gives null when nothing is found, hence the empty
 * list.
 */
const symbols = (text: string) => (text.match(SYMBOLS) ?? []).sort().join(' ');

/**
 * Section names in order, each with its number of texts; the numbers add up to the 1,415 checked
 * below, so adding a text means raising both its section's count and the total. A list element
 * counts as three: the 23 of `welcome` are five steps (15) and eight single texts.
 */
const SECTIONS: [string, number][] = [
  ['common', 3], ['tabBar', 4], ['languageNames', 4], ['terms', 2], ['welcome', 23], ['dashboard', 17],
  ['booking', 18], ['drawer', 8], ['settings', 3], ['dutyDriver', 6], ['login', 12], ['wallet', 40],
  ['forgotPassword', 31], ['quickLogin', 6], ['tripStart', 17], ['tripEnd', 47], ['tripReport', 30],
  ['addEmail', 15], ['verification', 43], ['driverVerification', 5], ['myCars', 28], ['myDrivers', 24],
  ['addCar', 61], ['addCarMenu', 5], ['addDriver', 56], ['addDriverMenu', 4], ['rides', 40],
  ['futureRides', 36], ['executed', 18], ['carDriverDashboard', 34], ['carDriverSignin', 20],
  ['carDriverSignup', 47], ['quickDashboard', 97], ['signup', 3], ['index', 2], ['notifications', 11],
  ['voPendingOrders', 10], ['documentsReview', 26], ['documentsStep', 21], ['personalDetailsStep', 4],
  ['signupSinglePage', 65], ['announcementModal', 2], ['autoDeductionModal', 17], ['carModelPicker', 3],
  ['carNumberInput', 2], ['documentStatusIcon', 4], ['documentUpdateModal', 18], ['localCityPicker', 8],
  ['successScreen', 2], ['vacantCityPicker', 18], ['yearPicker', 1], ['callButton', 4], ['feedbacks', 8],
  ['goingEmpty', 43], ['subscription', 34], ['myBookings', 33], ['createBooking', 65], ['kestovaConnect', 94],
  ['kestovaBid', 98],
  ['writeCheck', 15],
];

// Texts that read the same in every language.
const SAME_EVERYWHERE = [
  'common.brand', 'dashboard.brand', 'verification.headerTitle', 'languageNames.en', 'languageNames.ta',
  'languageNames.te', 'languageNames.hi', 'kestovaConnect.headerTitle', 'kestovaBid.headerTitle', 'myCars.fc',
  'addCar.imgFc', 'addDriver.stepIndicator', 'kestovaBid.orderIdPrefix', 'kestovaBid.dateFormatPlaceholder', 'kestovaBid.timeFormatPlaceholder',
  'addEmail.emailPlaceholder', 'signupSinglePage.emailPlaceholder', 'signupSinglePage.panPlaceholder',
];

// The English writes this amount as "Rs."; the translations use the rupee sign.
const RUPEE_IN_TRANSLATION_ONLY = 'verification.scanQrToPay';
/**
 * Keys exempt from the one-line rule, in all languages alike.
 */
const MULTILINE = ['terms.body', 'autoDeductionModal.deductionSuccessfulBody'];

/**
 * Taken from the dictionaries themselves, so a language added there enters the tests that run over
 * this list. The tables typed by LanguageCode then need an entry for it too.
 */
const LANGS = Object.keys(dictionaries) as LanguageCode[];
const TRANSLATIONS = LANGS.filter((l) => l !== 'en');
const english = texts(en);
const englishByKey = new Map(english);

describe.each(LANGS)('the %s dictionary', (lang) => {
  const dict = dictionaries[lang];
  const all = texts(dict);

  it('has the 60 sections in order with their counts, 1,415 texts in all', () => {
    // Counts from the nested shape and not through `texts`, so the total below is a second count
    // reached another way. The three per list element stand for title, subtitle and description.
    const counts = Object.entries(dict).map(([name, keys]) => [
      name,
      Object.values(keys).reduce((n: number, v) => n + (Array.isArray(v) ? v.length * 3 : 1), 0),
    ]);
    // Both sides are arrays of pairs, so a section in the wrong place fails as well as one with
    // the wrong count.
    expect(counts).toEqual(SECTIONS);
    expect(all).toHaveLength(1415);
  });

  it('has the keys of the English dictionary in the same order', () => {
    // A key moved within its section fails here although the counts still agree. List positions
    // are part of the key, so a list of another length shows up too.
    expect(all.map(([k]) => k)).toEqual(english.map(([k]) => k));
  });

  it('holds only texts apart from the welcome steps, and no empty one', () => {
    // The type is tested first because `trim` would throw on a value that is not a string.
    // Collecting the keys lets one run name every bad text.
    const bad = all.filter(([, text]) => typeof text !== 'string' || text.trim() === '').map(([k]) => k);
    expect(bad).toEqual([]);
  });

  it('has five welcome steps, each a title, a subtitle and a description', () => {
    expect(dict.welcome.steps).toHaveLength(5);
    // The fields must also be written in this order, since Object.keys follows it and the arrays
    // are compared element by element.
    for (const step of dict.welcome.steps) expect(Object.keys(step)).toEqual(['title', 'subtitle', 'description']);
  });

  it('writes every placeholder as in English, letters only, none twice in a text', () => {
    const faults = all.flatMap(([key, text]) => {
      const mine = placeholders(text);
      const theirs = placeholders(englishByKey.get(key) ?? '');
      // One text can fail in several ways, so its problems are gathered and flatMap joins them; a
      // text without any adds an empty list.
      const problems: string[] = [];
      // Names are compared sorted because word order differs between languages: {to} before {from}
      // passes, a lost {from} fails. Sorting works on copies, as `sort` changes its array and the
      // message should show the order in the text.
      if ([...mine].sort().join() !== [...theirs].sort().join()) problems.push(`${key}: {${mine}} vs English {${theirs}}`);
      // For English the comparison above is with itself and cannot fail, so this check and the two
      // after it are what hold the English texts.
      if (new Set(mine).size !== mine.length) problems.push(`${key}: a placeholder twice`);
      // `fillParams` searches for the exact "{name}", so a stray space, as in "{km }", would leave
      // the placeholder on the screen unfilled.
      if (mine.some((name) => !/^[A-Za-z]+$/.test(name))) problems.push(`${key}: a placeholder name that is not letters`);
      // A stray brace is a placeholder that lost its other half.
      if (/[{}]/.test(text.replace(/\{[^{}]*\}/g, ''))) problems.push(`${key}: a stray brace`);
      return problems;
    });
    expect(faults).toEqual([]);
  });

  it('breaks lines only in the terms and the deduction message', () => {
    expect(all.filter(([k, text]) => text.includes('\n') && !MULTILINE.includes(k)).map(([k]) => k)).toEqual([]);
  });
});

describe.each(TRANSLATIONS)('the %s translation', (lang) => {
  const all = texts(dictionaries[lang]);

  it('keeps the emoji, symbols and rupee signs of every English text', () => {
    // Texts whose English has no symbol are covered too: an emoji added by the translation gives a
    // non-empty string against "" and is reported.
    const faults = all
      .filter(([key]) => key !== RUPEE_IN_TRANSLATION_ONLY)
      .filter(([key, text]) => symbols(text) !== symbols(englishByKey.get(key) ?? ''))
      .map(([key, text]) => `${key}: ${symbols(text)} vs English ${symbols(englishByKey.get(key) ?? '')}`);
    expect(faults).toEqual([]);
  });

  it('writes the QR amount with the rupee sign', () => {
    // The key left out of the symbol check gets its own, which also demands that the sign stands
    // directly before the amount.
    expect(dictionaries[lang].verification.scanQrToPay).toMatch(/₹\{amount\}/);
  });
});

describe('placeholders across the English dictionary', () => {
  it('are used by 133 texts with these names and counts', () => {
    // Uses are counted per name over all texts, while `withPlaceholders` counts a text once
    // however many names it has: a text with {from} and {to} adds one to each name but one to the
    // total.
    const uses = new Map<string, number>();
    let withPlaceholders = 0;
    for (const [, text] of english) {
      const names = placeholders(text);
      if (names.length) withPlaceholders++;
      expect(names.length).toBeLessThanOrEqual(4);
      for (const name of names) uses.set(name, (uses.get(name) ?? 0) + 1);
    }
    expect(withPlaceholders).toBe(133);
    expect(uses.size).toBe(62);
    // toMatchObject checks the 14 names listed and ignores the rest. The other 48 of the 62 are
    // held by the size check alone, so renaming one of them throughout passes here.
    expect(Object.fromEntries(uses)).toMatchObject({
      count: 22, amount: 17, name: 16, max: 7, time: 6, balance: 5, id: 5, status: 5, price: 5, km: 5,
      total: 3, seats: 3, from: 3, to: 3,
    });
    // Pins the wording that is the reason for the rupee exemption. If the English took the sign,
    // this would fail and show that the exemption has lost its ground.
    expect(englishByKey.get(RUPEE_IN_TRANSLATION_ONLY)).toBe('Scan QR Code to Pay Rs.{amount}');
  });
});

describe('texts shared by all four languages', () => {
  it.each(SAME_EVERYWHERE)('%s', (key) => {
    // English is first because the dictionaries object lists it first, so the other languages are
    // compared with the English text.
    const [first, ...rest] = LANGS.map((l) => new Map(texts(dictionaries[l])).get(key));
    // Without this, a key misspelt in the list would be undefined in every language and pass as
    // equal.
    expect(first).toBeTruthy();
    for (const text of rest) expect(text).toBe(first);
  });
});

// A missing value reads in the reader's language, not as the English abbreviation.
describe.each(['rides.notAvailable', 'voPendingOrders.notAvailable'])('%s', (key) => {
  it.each(TRANSLATIONS)('is translated in %s', (lang) => {
    const text = new Map(texts(dictionaries[lang])).get(key);
    // An empty text holds no Latin letters and would pass the next check on its own.
    expect(text).toBeTruthy();
    expect(text).not.toMatch(/[A-Za-z]/);
  });

  // "Night charges: none" would say there is no charge; the value is unknown, not nil.
  it.each([
    ['ta', 'தகவல் இல்லை'],
    ['te', 'సమాచారం లేదు'],
    ['hi', 'उपलब्ध नहीं'],
  ] as [LanguageCode, string][])('says in %s that the information is missing', (lang, phrase) => {
    // The same phrase is required for both keys of the outer table, so the two sections word a
    // missing value alike.
    expect(new Map(texts(dictionaries[lang])).get(key)).toBe(phrase);
  });
});

// A write that may or may not have happened is told without leaning either way.
const NEUTRAL_DOUBT: Record<Exclude<LanguageCode, 'en'>, RegExp> = { ta: /ா என்பதை/, te: /ో లేదో/, hi: /या नहीं/ };
describe.each(TRANSLATIONS)('the %s texts that could not confirm a write', (lang) => {
  it('say "whether or not" as the English does', () => {
    const own = new Map(texts(dictionaries[lang]));
    // Texts are picked by their English opening, so a new one that begins "We could not confirm
    // that" is covered with no list to extend; one that opens differently is not. A translation
    // without the "or not" form is reported with its wording, and an absent one reads as "" and is
    // reported too.
    const leaning = english
      .filter(([, text]) => /^We could not confirm that /.test(text))
      .filter(([key]) => !NEUTRAL_DOUBT[lang as Exclude<LanguageCode, 'en'>].test(own.get(key) ?? ''))
      .map(([key]) => `${key}: ${own.get(key)}`);
    expect(leaning).toEqual([]);
  });
});

describe('the terms body', () => {
  // Blocks are parted by an empty line. The single closing line break is dropped first, or it
  // would stay on the last block and fail the check on block edges: "a\n\nb\n" gives "a" and "b".
  const blocksOf = (body: string) => body.replace(/\n$/, '').split('\n\n');

  it.each([
    ['en', 12],
    ['ta', 10],
    ['te', 9],
    ['hi', 9],
  ] as [LanguageCode, number][])('%s: %i blocks, none empty, ending with a line break', (lang, count) => {
    const body = dictionaries[lang].terms.body;
    expect(body.endsWith('\n')).toBe(true);
    const blocks = blocksOf(body);
    expect(blocks).toHaveLength(count);
    for (const block of blocks) {
      expect(block.trim()).not.toBe('');
      // Three line breaks in a row would hide an empty block inside its neighbour.
      expect(block.startsWith('\n') || block.endsWith('\n')).toBe(false);
    }
  });

  it.each(LANGS)('%s: numbered sections from 1 in order, the marker words where the sheet looks for them', (lang) => {
    const blocks = blocksOf(dictionaries[lang].terms.body);
    expect(blocks[0]).toMatch(/KESTOVA/);
    // The first two blocks are the opening and the introduction, so the numbered sections start at
    // the third: the 12 English blocks hold sections 1 to 10, the nine Hindi ones sections 1 to 7.
    const headings = blocks.slice(2).map((b) => b.split('\n')[0]);
    headings.forEach((h, i) => expect(h.startsWith(`${i + 1}. `)).toBe(true));
    // Translated headings keep the English marker words in brackets, the first one at the very end
    // of its line. The layout test below expects these two sections, and no others, to stand out
    // as critical and warning.
    expect(headings[0]).toMatch(lang === 'en' ? /Zero Liability/ : /\(Zero Liability\)$/);
    expect(headings[1]).toMatch(lang === 'en' ? /Absolute/ : /\(Absolute\)/);
    expect(blocks[1]).toMatch(/Kestova/);
  });
  it.each(LANGS)('%s: laid out as the opening card, the introduction, a critical, a warning and then plain sections', (lang) => {
    const cards = layoutTermsBody(dictionaries[lang].terms.body, 'support@kestova.in');
    const sections = cards.filter((c) => c.kind === 'sectionCard');
    expect(cards.slice(0, 2).map((c) => c.kind)).toEqual(['heroCard', 'paragraph']);
    // With the check on the first two cards, this shows that nothing but section cards follows the
    // introduction.
    expect(sections).toHaveLength(cards.length - 2);
    // Severity is checked by position: seven sections must read critical, warning and then five
    // times normal.
    expect(sections.map((c) => (c.kind === 'sectionCard' ? c.severity : ''))).toEqual([
      'critical',
      'warning',
      ...Array(sections.length - 2).fill('normal'),
    ]);
  });

  // What the shortened translations once left out: each binds the reader to the English terms.
  const OBLIGATIONS: [string, Record<LanguageCode, string>][] = [
    ['do not use the app if you do not agree', { en: 'do not use the app', ta: 'ஆப்பைப் பயன்படுத்த வேண்டாம்', te: 'యాప్‌ను ఉపయోగించవద్దు', hi: 'ऐप का इस्तेमाल न करें' }],
    ['every driver is sober and licensed', { en: 'sober', ta: 'மது அருந்தாதவராக', te: 'మద్యం సేవించకుండా', hi: 'नशे में न हो' }],
    ['a swap may (not will) forfeit the held amount', { en: 'held amount forfeited', ta: 'பறிமுதல் செய்யப்படலாம்', te: 'జప్తు చేయబడవచ్చు', hi: 'ज़ब्त की जा सकती है' }],
    ['bookings stop only until valid documents are verified', { en: 'until valid documents are verified', ta: 'சரிபார்க்கப்படும் வரை', te: 'ధృవీకరించబడే వరకు', hi: 'सत्यापित न हो जाएँ' }],
    ['uninsured vehicles are indemnified against', { en: 'uninsured', ta: 'இன்சூரன்ஸ் இல்லாத', te: 'ఇన్సూరెన్స్ లేని', hi: 'बिना इंश्योरेंस' }],
    ['fees stay unrefunded on suspension', { en: 'suspension or termination', ta: 'இடைநிறுத்தப்பட்டாலும்', te: 'సస్పెండ్', hi: 'निलंबित' }],
    ['a minimum wallet balance', { en: 'minimum wallet balance', ta: 'குறைந்தபட்ச இருப்பு', te: 'కనీస బ్యాలెన్స్', hi: 'न्यूनतम बैलेंस' }],
    ['no interest, payouts after verification', { en: 'no interest', ta: 'வட்டி கிடையாது', te: 'వడ్డీ రాదు', hi: 'कोई ब्याज नहीं' }],
    ['the penalty for an unregistered vehicle or driver', { en: 'sending an unregistered', ta: 'அனுமதியற்ற வாகனம் அல்லது டிரைவரை அனுப்புவது', te: 'అనధికార వాహనం లేదా డ్రైవర్‌ను పంపడం', hi: 'अनधिकृत वाहन या ड्राइवर भेजना' }],
    ['the penalty for asking the customer for extra money', { en: 'extra money', ta: 'கூடுதல் பணம்', te: 'అదనపు డబ్బు', hi: 'अतिरिक्त पैसे' }],
    ['termination may (not will) follow fraud or fake documents', { en: 'may suspend or permanently terminate', ta: 'நிரந்தரமாக நீக்கலாம்', te: 'శాశ్వతంగా రద్దు చేయవచ్చు', hi: 'हमेशा के लिए बंद कर सकता है' }],
    ['legal action to recover losses', { en: 'legal action', ta: 'சட்ட நடவடிக்கை', te: 'చట్టపరమైన చర్యలు', hi: 'कानूनी कार्रवाई' }],
    ['the laws of India govern', { en: 'laws of India', ta: 'இந்தியச் சட்டங்களுக்கு', te: 'భారతదేశ చట్టాలు', hi: 'भारत के कानूनों' }],
    ['the support address and helpline', { en: 'support@kestova.in or call our helpline +91 90000 00000', ta: 'support@kestova.in | ஹெல்ப்லைன்: +91 90000 00000', te: 'support@kestova.in | హెల్ప్‌లైన్: +91 90000 00000', hi: 'support@kestova.in | हेल्पलाइन: +91 90000 00000' }],
  ];

  it.each(OBLIGATIONS)('every language states: %s', (_what, phrases) => {
    // The same letter can be stored as different code points, for instance Hindi ज़ as one or as
    // two, so the phrase is brought to NFC before the search. The body is searched as stored, so a
    // dictionary saved in another form fails even if it looks the same. A phrase broken across two
    // lines is not found either.
    const missing = LANGS.filter((lang) => !dictionaries[lang].terms.body.includes(phrases[lang].normalize('NFC')));
    expect(missing).toEqual([]);
  });
});

describe('the duty driver\'s hint after a trip', () => {
  it.each(LANGS)('%s names the Owner button by its own label', (lang) => {
    const { dutyDriver, quickDashboard } = dictionaries[lang];
    // The hint tells the driver which button to press, so changing that label without the hint
    // would send the driver to a button that is not on the screen.
    expect(dutyDriver.tripCompletedHint).toContain(quickDashboard.owner);
  });
});

describe('the English welcome steps', () => {
  it('number the middle three', () => {
    // The slice leaves out the first and the last of the five steps, so the step at position 1
    // carries "Step 1: ". Eight characters take in the colon and the space after it.
    expect(en.welcome.steps.slice(1, 4).map((s) => s.title.slice(0, 8))).toEqual(['Step 1: ', 'Step 2: ', 'Step 3: ']);
  });
});

// One word per thing: the glossary at the top of each dictionary, and the variants it rules out.
const LATIN_KM = /(?<![{A-Za-z])(KM|Km|km)(?![}A-Za-z])/;
/**
 * A row gives the language, the concept with its accepted word, and the wordings refused.
 * Lookaheads spare longer words that share a stem: the Telugu row for trip lets the word for
 * passengers through. Patterns tied to both ends refuse a word only when it is the whole text. The
 * shared km pattern finds "12 km" but not the placeholder {km}, because of its braces. Keep the g
 * flag off: `test` would then remember its position and could skip a hit in the next text.
 */
const FORBIDDEN: [LanguageCode, string, RegExp][] = [
  ['ta', 'driver (டிரைவர்)', /ஓட்டுநர்/],
  ['ta', 'trip (பயணம்)', /டிரிப்|ட்ரிப்/],
  ['ta', 'booking (புக்கிங்)', /முன்பதிவு/],
  ['ta', 'km (கி.மீ)', new RegExp(`${LATIN_KM.source}|கி\\.மீ\\.|கிலோமீட்டர்|கிமீ`)],
  ['ta', 'licence (லைசென்ஸ்)', /உரிம(?!ை)/],
  ['ta', 'insurance (இன்சூரன்ஸ்)', /காப்பீ/],
  ['ta', 'account (கணக்கு)', /அக்கவுண்ட்/],
  ['ta', 'log in (உள்நுழை)', /லாகின்/],
  ['ta', 'status (நிலை)', /ஸ்டேட்டஸ்/],
  ['ta', 'allowance (பேட்டா)', /டிரைவர் படி|அலவன்ஸ்/],
  ['ta', 'hills charge (மலைக் கட்டணம்)', /மலைப் பாதை|ஹில்ஸ்/],
  ['ta', 'optional (விருப்பத்தேர்வு)', /\(விருப்பம்\)|கட்டாயமில்லை/],
  ['ta', 'UPI ID', /UPI ஐடி/],
  ['ta', 'welcome back (வரவேற்கிறோம், not a farewell)', /மீண்டும் வருக/],
  ['ta', 'via stop (வழி நிறுத்தம்; இடைநிறுத்தம் is a suspension)', /இடைநிறுத்த[மஙத]/],
  ['ta', 'the Customer App in Tamil words', /Customer App/],
  ['ta', 'the Driver App in Tamil words', /Driver App/],
  ['ta', 'duty (டியூட்டி)', /டூட்டி/],
  ['ta', 'the filter as a thing (வடிகட்டி; வடிகட்டு alone is a command)', /^வடிகட்டு$/],
  ['ta', 'back side (பின்பக்கம்)', /பின்புற/],
  ['ta', 'select (தேர்ந்தெடு)', /தேர்வுசெய்/],
  ['ta', 'tab (பிரிவு)', /தாவல/],
  ['ta', 'a link (லிங்க்; இணைப்பு is a connection)', /இணைப்பில்|இணைப்பைத்/],
  ['ta', 'the primary number (முதன்மை எண், as the second is இரண்டாவது எண்)', /^முதன்மை:?$/],
  ['ta', 'retry (மீண்டும் முயற்சி)', /முயல/],
  ['te', 'trip (ట్రిప్; ప్రయాణికులు are passengers)', /ప్రయాణ(?!ి)/],
  ['te', 'km (కి.మీ)', new RegExp(`${LATIN_KM.source}|కి\\.మీ\\.|కిలోమీటర్`)],
  ['te', 'account (ఖాతా)', /అకౌంట్/],
  ['te', 'log in (లాగిన్)', /సైన్ ఇన్|లాగిన్ చేయ/],
  ['te', 'log out (లాగౌట్)', /లాగ్ అవుట్|సైన్ అవుట్/],
  ['te', 'status (స్థితి)', /స్టేటస్/],
  ['te', 'allowance (బత్తా)', /బేటా|అలవెన్స్/],
  ['te', 'hills charge (కొండ ప్రాంత ఛార్జీ)', /హిల్స్/],
  ['te', 'enter (నమోదు చేయండి)', /ఎంటర్/],
  ['te', 'again (మళ్ళీ)', /మళ్లీ/],
  ['te', 'e-mail (ఈమెయిల్)', /ఇమెయిల్/],
  ['te', 'UPI ID', /UPI ఐడీ/],
  ['te', 'amount (మొత్తం)', /సొమ్ము|అమౌంట్/],
  ['te', 'the Customer App in Telugu words', /Customer App/],
  ['te', 'the Driver App in Telugu words', /Driver App/],
  ['te', 'edit (ఎడిట్ చేయండి)', /సవరించ/],
  ['te', 'primary and secondary (ప్రధాన, రెండవ)', /ప్రాథమిక|ద్వితీయ/],
  ['te', 'total (మొత్తం; పూర్తి is complete)', /పూర్తి (బుకింగ్ )?మొత్తం/],
  ['hi', 'trip (ट्रिप)', /यात्रा|सफ़र/],
  ['hi', 'km (किमी)', new RegExp(`${LATIN_KM.source}|कि\\.मी\\.|किलोमीटर`)],
  ['hi', 'insurance (इंश्योरेंस)', /बीमा/],
  ['hi', 'account (खाता)', /अकाउंट/],
  ['hi', 'log in (लॉग इन)', /लॉगिन|साइन इन/],
  ['hi', 'log out (लॉग आउट)', /लॉगआउट|साइन आउट/],
  ['hi', 'status (स्टेटस)', /स्थिति/],
  ['hi', 'allowance (भत्ता; बेटा is a son)', /बेटा/],
  ['hi', 'enter (डालें)', /दर्ज करें/],
  ['hi', 'customer (ग्राहक)', /कस्टमर/],
  ['hi', 'UPI ID', /UPI आईडी/],
  ['hi', 'owner (मालिक)', /खाता-धारक|ओनर/],
  ['hi', 'log in, not the technical authentication', /प्रमाणीकरण|ऑथेंटिकेशन/],
  ['hi', 'the Customer App in Hindi words', /Customer App/],
  ['hi', 'the Driver App in Hindi words', /Driver App/],
  ['hi', 'retry (फिर से कोशिश)', /दोबारा कोशिश/],
  ['hi', 'confirm (पुष्टि)', /कन्फ़र्म|कन्फर्म|पक्क[ीे]/],
  ['hi', 'a wrong entry (गलत)', /अमान्य (राशि|कीमत|तारीख)|नंबर अमान्य/],
  ['hi', 'primary and secondary (मुख्य, दूसरा)', /प्राथमिक(?!ता)|द्वितीय/],
  ['hi', 'plain words, not bureaucratic ones', /अनावंटित|निष्पादित|प्राइस/],
];

describe.each(FORBIDDEN)('the %s dictionary writes %s the one way', (lang, _concept, variant) => {
  it('in every text', () => {
    // Texts are searched whole, placeholders included, so a new pattern with Latin letters must
    // itself step round placeholder names.
    const hits = texts(dictionaries[lang]).filter(([, text]) => variant.test(text)).map(([key, text]) => `${key}: ${text}`);
    expect(hits).toEqual([]);
  });
});

// Where the English names the thing, the translation names it with the glossary's word.
const GLOSSARY_WORDS: [string, RegExp, Record<Exclude<LanguageCode, 'en'>, RegExp>][] = [
  ['driver', /\bdrivers?\b/i, { ta: /டிரைவர/, te: /డ్రైవర్/, hi: /ड्राइवर/ }],
  ['ride', /\brides?\b/i, { ta: /சவாரி/, te: /రైడ్/, hi: /राइड/ }],
  ['booking', /\bbookings?\b/i, { ta: /புக்கிங்/, te: /బుకింగ్/, hi: /बुकिंग/ }],
  ['licence', /\blicen[cs]e\b/i, { ta: /லைசென்ஸ/, te: /లైసెన్స్/, hi: /लाइसेंस/ }],
  ['insurance', /\binsurance\b/i, { ta: /இன்சூரன்ஸ/, te: /ఇన్సూరెన్స్/, hi: /इंश्योरेंस/ }],
  ['trip', /\btrips?\b/i, { ta: /பயண/, te: /ట్రిప్/, hi: /ट्रिप/ }],
  ['km', /\b(km|kilometer)\b/i, { ta: /கி\.மீ/, te: /కి\.మీ/, hi: /किमी/ }],
  ['link', /\blinks?\b/i, { ta: /லிங்க/, te: /లింక్/, hi: /लिंक/ }],
  ['primary', /\bprimary\b/i, { ta: /முதன்மை/, te: /ప్రధాన/, hi: /मुख्य/ }],
  ['secondary', /\bsecondary\b/i, { ta: /இரண்டாவது/, te: /రెండవ/, hi: /दूसरा/ }],
];

// Buttons shortened to fit a phone drop the noun their form already names ("Save & Continue").
const SHORTENED_BUTTONS = ['addDriver.saveDriverButton', 'addCar.saveCarButton', 'goingEmpty.publishBtn'];
// The apps' names are not the glossary's driver or customer.
const PRODUCT_NAMES = /Driver App|Customer App/g;

describe.each(GLOSSARY_WORDS)('"%s" in the translations', (_word, pattern, words) => {
  it.each(TRANSLATIONS)('%s uses its glossary word wherever the English has it', (lang) => {
    // Many of the patterns are bare stems, so that inflected forms count: the Tamil one for driver
    // matches both டிரைவர் and டிரைவரை.
    const word = words[lang as Exclude<LanguageCode, 'en'>];
    const own = new Map(texts(dictionaries[lang]));
    // Used on the English alone. Without the first step a name such as {driver} would count as the
    // word itself; without the second, a text that mentions only the Driver App would demand the
    // glossary's driver.
    const plain = (text: string) => text.replace(/\{[^{}]*\}/g, '').replace(PRODUCT_NAMES, '');
    // The check runs one way: where the English has the word the translation must have it, but a
    // translation may use the word where the English does not. A key with no translation reads as
    // "" and counts as a miss.
    const misses = english
      .filter(([key, text]) => !SHORTENED_BUTTONS.includes(key) && pattern.test(plain(text)))
      .filter(([key]) => !word.test(own.get(key) ?? ''))
      .map(([key]) => key);
    expect(misses).toEqual([]);
  });
});

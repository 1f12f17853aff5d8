// What the Dictionary type cannot hold the translations to: order, counts, placeholders, symbols, long content.
import { en } from './en';
import { dictionaries, type LanguageCode } from './index';

type Entry = [key: string, text: string];

function texts(dict: unknown): Entry[] {
  const out: Entry[] = [];
  for (const [section, keys] of Object.entries(dict as Record<string, Record<string, unknown>>)) {
    for (const [key, value] of Object.entries(keys)) {
      if (typeof value === 'string') out.push([`${section}.${key}`, value]);
      else if (Array.isArray(value)) {
        value.forEach((step, i) => {
          for (const [field, text] of Object.entries(step as Record<string, unknown>)) out.push([`${section}.${key}.${i}.${field}`, text as string]);
        });
      } else out.push([`${section}.${key}`, value as never]);
    }
  }
  return out;
}

const placeholders = (text: string) => [...text.matchAll(/\{([^{}]*)\}/g)].map((m) => m[1]);
// Emoji, arrows, stars, check marks, bullets and the rupee sign.
const SYMBOLS = /[\p{Extended_Pictographic}\u2190-\u2BFF\u2022\u20B9]/gu;
const symbols = (text: string) => (text.match(SYMBOLS) ?? []).sort().join(' ');

const SECTIONS: [string, number][] = [
  ['common', 1], ['tabBar', 4], ['languageNames', 4], ['terms', 2], ['welcome', 23], ['dashboard', 15],
  ['booking', 18], ['drawer', 8], ['settings', 2], ['dutyDriver', 6], ['login', 12], ['wallet', 35],
  ['forgotPassword', 31], ['quickLogin', 6], ['tripStart', 16], ['tripEnd', 41], ['tripReport', 30],
  ['addEmail', 15], ['verification', 43], ['driverVerification', 5], ['myCars', 22], ['myDrivers', 24],
  ['addCar', 59], ['addCarMenu', 5], ['addDriver', 53], ['addDriverMenu', 4], ['rides', 40],
  ['futureRides', 36], ['executed', 18], ['carDriverDashboard', 34], ['carDriverSignin', 20],
  ['carDriverSignup', 47], ['quickDashboard', 97], ['signup', 3], ['index', 2], ['notifications', 11],
  ['voPendingOrders', 10], ['documentsReview', 26], ['documentsStep', 21], ['personalDetailsStep', 4],
  ['signupSinglePage', 65], ['announcementModal', 2], ['autoDeductionModal', 17], ['carModelPicker', 3],
  ['carNumberInput', 2], ['documentStatusIcon', 4], ['documentUpdateModal', 17], ['localCityPicker', 8],
  ['successScreen', 2], ['vacantCityPicker', 18], ['yearPicker', 1], ['callButton', 4], ['feedbacks', 8],
  ['goingEmpty', 41], ['subscription', 32], ['myBookings', 33], ['createBooking', 63], ['kestovaConnect', 90],
  ['kestovaBid', 96],
];

// Texts that read the same in every language.
const SAME_EVERYWHERE = [
  'common.brand', 'dashboard.brand', 'verification.headerTitle', 'languageNames.en', 'languageNames.ta',
  'languageNames.te', 'languageNames.hi', 'kestovaConnect.headerTitle', 'kestovaBid.headerTitle', 'myCars.fc',
  'addCar.imgFc', 'addDriver.stepIndicator', 'rides.notAvailable', 'voPendingOrders.notAvailable',
  'kestovaBid.orderIdPrefix', 'kestovaBid.dateFormatPlaceholder', 'kestovaBid.timeFormatPlaceholder',
  'addEmail.emailPlaceholder', 'signupSinglePage.emailPlaceholder', 'signupSinglePage.panPlaceholder',
];

// The English writes this amount as "Rs."; the translations use the rupee sign.
const RUPEE_IN_TRANSLATION_ONLY = 'verification.scanQrToPay';
const MULTILINE = ['terms.body', 'autoDeductionModal.deductionSuccessfulBody'];

const LANGS = Object.keys(dictionaries) as LanguageCode[];
const TRANSLATIONS = LANGS.filter((l) => l !== 'en');
const english = texts(en);
const englishByKey = new Map(english);

describe.each(LANGS)('the %s dictionary', (lang) => {
  const dict = dictionaries[lang];
  const all = texts(dict);

  it('has the 59 sections in order with their counts, 1,359 texts in all', () => {
    const counts = Object.entries(dict).map(([name, keys]) => [
      name,
      Object.values(keys).reduce((n: number, v) => n + (Array.isArray(v) ? v.length * 3 : 1), 0),
    ]);
    expect(counts).toEqual(SECTIONS);
    expect(all).toHaveLength(1359);
  });

  it('has the keys of the English dictionary in the same order', () => {
    expect(all.map(([k]) => k)).toEqual(english.map(([k]) => k));
  });

  it('holds only texts apart from the welcome steps, and no empty one', () => {
    const bad = all.filter(([, text]) => typeof text !== 'string' || text.trim() === '').map(([k]) => k);
    expect(bad).toEqual([]);
  });

  it('has five welcome steps, each a title, a subtitle and a description', () => {
    expect(dict.welcome.steps).toHaveLength(5);
    for (const step of dict.welcome.steps) expect(Object.keys(step)).toEqual(['title', 'subtitle', 'description']);
  });

  it('writes every placeholder as in English, letters only, none twice in a text', () => {
    const faults = all.flatMap(([key, text]) => {
      const mine = placeholders(text);
      const theirs = placeholders(englishByKey.get(key) ?? '');
      const problems: string[] = [];
      if ([...mine].sort().join() !== [...theirs].sort().join()) problems.push(`${key}: {${mine}} vs English {${theirs}}`);
      if (new Set(mine).size !== mine.length) problems.push(`${key}: a placeholder twice`);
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
    const faults = all
      .filter(([key]) => key !== RUPEE_IN_TRANSLATION_ONLY)
      .filter(([key, text]) => symbols(text) !== symbols(englishByKey.get(key) ?? ''))
      .map(([key, text]) => `${key}: ${symbols(text)} vs English ${symbols(englishByKey.get(key) ?? '')}`);
    expect(faults).toEqual([]);
  });

  it('writes the QR amount with the rupee sign', () => {
    expect(dictionaries[lang].verification.scanQrToPay).toMatch(/₹\{amount\}/);
  });
});

describe('placeholders across the English dictionary', () => {
  it('are used by 130 texts with these names and counts', () => {
    const uses = new Map<string, number>();
    let withPlaceholders = 0;
    for (const [, text] of english) {
      const names = placeholders(text);
      if (names.length) withPlaceholders++;
      expect(names.length).toBeLessThanOrEqual(4);
      for (const name of names) uses.set(name, (uses.get(name) ?? 0) + 1);
    }
    expect(withPlaceholders).toBe(130);
    expect(uses.size).toBe(60);
    expect(Object.fromEntries(uses)).toMatchObject({
      count: 22, amount: 17, name: 15, max: 7, time: 6, balance: 5, id: 5, status: 5, price: 5, km: 4,
      total: 3, seats: 3, from: 3, to: 3,
    });
    expect(englishByKey.get(RUPEE_IN_TRANSLATION_ONLY)).toBe('Scan QR Code to Pay Rs.{amount}');
  });
});

describe('texts shared by all four languages', () => {
  it.each(SAME_EVERYWHERE)('%s', (key) => {
    const [first, ...rest] = LANGS.map((l) => new Map(texts(dictionaries[l])).get(key));
    expect(first).toBeTruthy();
    for (const text of rest) expect(text).toBe(first);
  });
});

describe('the terms body', () => {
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
    const headings = blocks.slice(2).map((b) => b.split('\n')[0]);
    headings.forEach((h, i) => expect(h.startsWith(`${i + 1}. `)).toBe(true));
    expect(headings[0]).toMatch(lang === 'en' ? /Zero Liability/ : /\(Zero Liability\)$/);
    expect(headings[1]).toMatch(lang === 'en' ? /Absolute/ : /\(Absolute\)/);
    expect(blocks[1]).toMatch(/Kestova/);
  });
});

describe('the English welcome steps', () => {
  it('number the middle three', () => {
    expect(en.welcome.steps.slice(1, 4).map((s) => s.title.slice(0, 8))).toEqual(['Step 1: ', 'Step 2: ', 'Step 3: ']);
  });
});

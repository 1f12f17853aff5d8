/*
 * Checks how a terms text is cut into blocks and which card each block becomes, first on small
 * made-up bodies and then on the texts the app's dictionaries hold. The small cases fix the order
 * of the rules: title block, then numbered section, then contact, then plain paragraph. The last
 * group ties the dictionaries to those rules, so editing a translation can fail here with the
 * layout code untouched.
 */
import { dictionaries } from '@/locales';
import { layoutTermsBody, sectionSeverity, type TermsBlock } from './termsLayout';

const EMAIL = 'help@fleet.example';
const kinds = (body: unknown) => layoutTermsBody(body, EMAIL).map((b) => b.kind);

describe('layoutTermsBody', () => {
  it.each([
    ['not a text', 42],
    ['null', null],
    ['empty', ''],
    ['only blank lines', '\n\n  \n\n'],
  ])('%s gives no card', (_n, body) => {
    expect(layoutTermsBody(body, EMAIL)).toEqual([]);
  });

  // The first rule that fits wins. A numbered block that names the support address is already a
  // section before the address is looked for. "3.1. Every trip" and "10.Scope" are not numbered,
  // because a blank must follow the first stop.
  it.each<[string, string, TermsBlock['kind'][]]>([
    ['a brand title block opens as the hero card', 'Kestova Partner Terms\nPolicy\n\nIntro', ['heroCard', 'paragraph']],
    ['the brand in capitals counts', 'KESTOVA FLEET\n\nIntro', ['heroCard', 'paragraph']],
    ['a Hindi title block with the word for rules', 'शर्तें और नियम\n\nIntro', ['heroCard', 'paragraph']],
    ['a Telugu title block', 'నిబంధనలు\n\nIntro', ['heroCard', 'paragraph']],
    ['a Tamil title block', 'விதிமுறைகள்\n\nIntro', ['heroCard', 'paragraph']],
    ['a title block without the words is a paragraph', 'Partner Terms\n\nIntro', ['paragraph', 'paragraph']],
    ['the brand only counts in the first block', 'Terms\n\nKestova is a platform', ['paragraph', 'paragraph']],
    ['a numbered first block without the words is a section', '1. Scope\nText', ['sectionCard']],
    ['a sub-item block is not numbered', 'Title\n\n3.1. Every trip', ['paragraph', 'paragraph']],
    ['digits without a blank after the stop are not numbered', 'Title\n\n10.Scope', ['paragraph', 'paragraph']],
    ['an arrow block is a contact card', 'Title\n\n-> Call us', ['paragraph', 'contactCard']],
    ['an unnumbered block naming the support address is a contact card', `Title\n\nWrite to ${EMAIL} today`, ['paragraph', 'contactCard']],
    ['a numbered block naming the support address stays a section', `Title\n\n10. Support\nWrite to ${EMAIL}`, ['paragraph', 'sectionCard']],
  ])('%s', (_n, body, expected) => {
    expect(kinds(body)).toEqual(expected);
  });

  it('splits only at empty lines, trims each block and drops empty ones, numbering what is left', () => {
    // Five line breaks in a row leave an empty piece and a break in front of "1. Scope". Without
    // the trim that break would hide the number from the pattern, and without dropping empty
    // pieces first the indexes would have gaps.
    const blocks = layoutTermsBody('  Title line\nsecond line  \n\n\n\n\n1. Scope\n\n\n-> Contact\n', EMAIL);
    expect(blocks).toEqual([
      { kind: 'paragraph', index: 0, text: 'Title line\nsecond line' },
      { kind: 'sectionCard', index: 1, heading: '1. Scope', content: '', severity: 'normal' },
      { kind: 'contactCard', index: 2, text: '-> Contact' },
    ]);
  });

  it('keeps sub-items and bullets as plain lines of the section content', () => {
    // Only the start of a block is tested for a number, so "5.1. fees" inside it opens no new
    // section. The first line becomes the heading and is not repeated in the content.
    const [, section] = layoutTermsBody('Kestova\n\n5. Indemnification\nThe holder agrees:\n- accidents;\n5.1. fees', EMAIL);
    expect(section).toEqual({
      kind: 'sectionCard',
      index: 1,
      heading: '5. Indemnification',
      content: 'The holder agrees:\n- accidents;\n5.1. fees',
      severity: 'normal',
    });
  });

  it('with an empty support address no block becomes a contact card by it', () => {
    // Every string includes "", so without the guard on an empty address both blocks would turn
    // into contact cards.
    expect(layoutTermsBody('Title\n\nAny text', '').map((b) => b.kind)).toEqual(['paragraph', 'paragraph']);
  });
});

describe('sectionSeverity', () => {
  // Critical markers are tried before warning ones, so a heading holding both "zero liability" and
  // "absolute" is critical. "Liability" alone matches neither list. Headings are lowercased first,
  // which is why the markers must be written in lower case.
  it.each<[string, ReturnType<typeof sectionSeverity>]>([
    ['1. Platform Neutrality & Zero Liability', 'critical'],
    ['1. ZERO LIABILITY', 'critical'],
    ['1. Zero Liability and Absolute duty', 'critical'],
    ['2. Absolute Liability & Responsibility', 'warning'],
    ['1. தள நடுநிலைமை', 'critical'],
    ['1. ప్లాట్‌ఫామ్ తటస్థత', 'critical'],
    ['2. முழுப் பொறுப்பு', 'warning'],
    ['2. సంపూర్ణ బాధ్యత', 'warning'],
    ['2. पूर्ण ज़िम्मेदारी', 'warning'],
    ['3. Unauthorised Vehicle & Driver Swaps', 'normal'],
    ['4. Liability', 'normal'],
  ])('%s is %s', (heading, severity) => {
    expect(sectionSeverity(heading)).toBe(severity);
  });
});

describe('the shipped terms of use', () => {
  // The number is the count of numbered sections in that language; adding or removing one in a
  // dictionary means changing it here. English with 10 gives 12 blocks in all.
  it.each([
    ['en', 10],
    ['ta', 8],
    ['te', 7],
    ['hi', 7],
  ] as const)('%s: the hero card, the introduction, then %i sections: critical, warning, the rest plain', (code, sections) => {
    const blocks = layoutTermsBody(dictionaries[code].terms.body, EMAIL);
    expect(blocks.map((b) => b.kind)).toEqual(['heroCard', 'paragraph', ...Array(sections).fill('sectionCard')]);
    // Blocks of other kinds carry no severity, so they are dropped and the list lines up with the
    // sections alone.
    const severities = blocks.flatMap((b) => (b.kind === 'sectionCard' ? [b.severity] : []));
    expect(severities).toEqual(['critical', 'warning', ...Array(sections - 2).fill('normal')]);
    // An empty line between a heading and its text would split them, leaving a section with no
    // content followed by a separate block.
    expect(blocks.every((b) => b.kind !== 'sectionCard' || b.content !== '')).toBe(true);
  });
});

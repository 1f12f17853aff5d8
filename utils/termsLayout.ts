// Lays a terms text out as cards: the blocks between empty lines, each judged by its first characters.

export type TermsSeverity = 'critical' | 'warning' | 'normal';

export type TermsBlock =
  | { kind: 'heroCard'; index: number; text: string }
  | { kind: 'sectionCard'; index: number; heading: string; content: string; severity: TermsSeverity }
  | { kind: 'contactCard'; index: number; text: string }
  | { kind: 'paragraph'; index: number; text: string };

// The brand, and the word for terms or rules in Tamil, Hindi and Telugu: the title block holds one.
const HERO_MARKERS = ['kestova', 'விதிமுறைகள்', 'नियम', 'నిబంధనలు'];
const CRITICAL_MARKERS = ['zero liability', 'நடுநிலைமை', 'తటస్థత'];
const WARNING_MARKERS = ['absolute', 'பொறுப்பு', 'బాధ్యత', 'ज़िम्मेदारी'];

const NUMBERED = /^\d+\.\s/;

const containsAny = (text: string, markers: readonly string[]) => markers.some((m) => text.includes(m));

export function sectionSeverity(heading: string): TermsSeverity {
  const lower = heading.toLowerCase();
  if (containsAny(lower, CRITICAL_MARKERS)) return 'critical';
  if (containsAny(lower, WARNING_MARKERS)) return 'warning';
  return 'normal';
}

/** The blocks of `body`; anything that is not a text, or an empty text, gives none. */
export function layoutTermsBody(body: unknown, supportEmail: string): TermsBlock[] {
  if (typeof body !== 'string' || body === '') return [];
  const pieces = body
    .split('\n\n')
    .filter((p) => p.trim() !== '')
    .map((p) => p.trim());

  return pieces.map((text, index): TermsBlock => {
    if (index === 0 && containsAny(text.toLowerCase(), HERO_MARKERS)) return { kind: 'heroCard', index, text };
    if (NUMBERED.test(text)) {
      const [heading, ...rest] = text.split('\n');
      return { kind: 'sectionCard', index, heading, content: rest.join('\n'), severity: sectionSeverity(heading) };
    }
    // An empty setting would match every block.
    if (text.startsWith('->') || (supportEmail !== '' && text.includes(supportEmail))) {
      return { kind: 'contactCard', index, text };
    }
    return { kind: 'paragraph', index, text };
  });
}

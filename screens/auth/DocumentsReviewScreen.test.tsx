/*
 * Renders the documents review page in a small router with stub screens for login and the owner
 * tabs, so a move between pages shows up as text. The signed-in user and the link opener are
 * mocked and the key-value store is in memory, so a test sets the name, the dialler's result, the
 * language or the theme before open() renders the page. The checks then read the drawn texts, the
 * dialled link and the card's colour.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { router, Stack } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { StyleSheet, Text } from 'react-native';
import { config } from '@/api/config';
import { en } from '@/locales/en';
import { ta } from '@/locales/ta';
import { shownAlerts, resetAlerts } from '@/platform/alert/double';
import { memory as kv } from '@/platform/keyValueStore/memory';
import { ScreenProviders } from '@/testing/providers';
import { DocumentsReviewScreen, helplineDialUrl } from './DocumentsReviewScreen';

/**
 * Each useAuth call returns this one object, so a test changes the user by assigning mockAuth.user
 * before it renders. Jest lifts jest.mock above the imports and lets its factory use outside
 * variables only when their names start with "mock".
 */
const mockAuth: { user: unknown } = { user: null };
jest.mock('@/providers/AuthProvider', () => ({ useAuth: () => mockAuth }));

const mockOpenUrl = jest.fn(async (_url: string) => true);
// The arrow function looks up mockOpenUrl when a link is opened, not when the factory runs, which
// can be before the constant has its value.
jest.mock('@/platform/linking', () => ({ openUrl: (url: string) => mockOpenUrl(url) }));

const routes = {
  _layout: () => <Stack screenOptions={{ headerShown: false }} />,
  login: () => <Text>login screen</Text>,
  'documents-review': DocumentsReviewScreen,
  '(tabs)/index': () => <Text>owner tabs</Text>,
};

async function open() {
  // Starting on login and pushing the page leaves an entry beneath it, which the dashboard test
  // needs to tell a replace from a push.
  renderRouter(routes, { initialUrl: '/login', wrapper: ScreenProviders });
  act(() => router.push('/documents-review'));
  // Lets the stored language and theme land.
  await act(async () => {
    await Promise.resolve();
  });
}

beforeEach(() => {
  kv.clear();
  resetAlerts();
  // The reset also drops the result a dialler test has set, so the default of true has to be given
  // again.
  mockOpenUrl.mockReset().mockResolvedValue(true);
  mockAuth.user = { id: 'vo-1', fullName: 'Ravi Kumar' };
});

const d = en.documentsReview;

/** Every text of the rendered tree, in drawing order. */
function textsInOrder(node: unknown): string[] {
  if (node === null || node === undefined) return [];
  if (typeof node === 'string') return [node];
  if (Array.isArray(node)) return node.flatMap(textsInOrder);
  const n = node as { type?: string; children?: unknown[] };
  // Only the direct string children are joined, so a text built from several pieces comes out as
  // one entry.
  if (n.type === 'Text') return [(n.children ?? []).filter((c) => typeof c === 'string').join('')];
  return (n.children ?? []).flatMap(textsInOrder);
}

describe('documents review screen', () => {
  it('greets the owner and shows every text top to bottom, all done and all under review', async () => {
    await open();
    const shown = textsInOrder(screen.toJSON());
    const expected = [
      d.title,
      "Great job, Ravi Kumar! You've successfully completed your initial setup.",
      d.whatWeCompleted,
      d.accountCreatedTitle, d.accountCreatedDesc, d.carAddedTitle, d.carAddedDesc, d.driverProfileTitle, d.driverProfileDesc,
      d.documentsUnderReview, d.reviewInProgress, d.reviewDescription,
      d.accountOwnerDocuments, d.underReview, d.driverDocuments, d.underReview, d.carRegistration, d.underReview,
      d.whatHappensNext,
      '1', d.step1Title, d.step1Desc, '2', d.step2Title, d.step2Desc, '3', d.step3Title, d.step3Desc,
      d.goToDashboard, d.contactSupport, d.footerNote,
    ];
    // Texts outside the list are ignored, but order and repeats count: the "under review" label
    // must appear three times, once after each document.
    expect(shown.filter((t) => expected.includes(t))).toEqual(expected);
  });

  it.each([
    ['no user', null],
    ['a user without a name', { id: 'vo-1' }],
    ['a name that is not a text', { id: 'vo-1', fullName: 42 }],
  ])('with %s the greeting keeps the rest of its text', async (_n, user) => {
    mockAuth.user = user;
    await open();
    // All three rows end in an empty name, which leaves the comma and the exclamation mark
    // standing.
    expect(screen.getByText("Great job, ! You've successfully completed your initial setup.")).toBeTruthy();
  });

  it('Go to Dashboard replaces the page with the owner tabs', async () => {
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'Go to Dashboard' }));
    expect(screen.getByText('owner tabs')).toBeTruthy();
    // Replaced: back leads past it.
    act(() => router.back());
    expect(screen.getByText('login screen')).toBeTruthy();
  });

  it.each([true, false])('Contact Support dials the helpline (dialler opens: %s), and nothing else shows', async (opens) => {
    mockOpenUrl.mockResolvedValue(opens);
    await open();
    // The async act lets the opener's promise settle, so an alert raised on a false result would
    // already be recorded when the checks run.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Contact Support' }));
    });
    expect(mockOpenUrl.mock.calls).toEqual([[helplineDialUrl(config.helplineNumber)]]);
    expect(shownAlerts).toEqual([]);
    expect(screen.getByText(d.title)).toBeTruthy();
  });

  it.each([
    ['+91 90000 00000', 'tel:+919000000000'],
    ['18001234567', 'tel:18001234567'],
  ])('the helpline %s is dialled as %s', (number, url) => {
    expect(helplineDialUrl(number)).toBe(url);
  });

  it('follows the chosen language, buttons included', async () => {
    kv.set('appLanguage', 'ta');
    await open();
    expect(screen.getByText(ta.documentsReview.title)).toBeTruthy();
    expect(screen.getByRole('button', { name: ta.documentsReview.goToDashboard })).toBeTruthy();
    expect(screen.queryByText(d.title)).toBeNull();
  });

  it.each([
    ['light', '#FEF3C7'],
    ['dark', '#451A03'],
  ])('the review card is amber in the %s theme', async (mode, colour) => {
    kv.set('themeMode', mode);
    await open();
    const card = screen.getByTestId('review-card');
    // The card's style is an array of sheet entries and an inline colour; flattening gives the
    // value that wins.
    expect(StyleSheet.flatten(card.props.style).backgroundColor).toBe(colour);
    // A string must match a whole text, so this counts the badges and not longer sentences
    // containing the words.
    expect(within(card).getAllByText('Under Review')).toHaveLength(3);
  });
});

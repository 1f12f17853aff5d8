import { dictionaries, type LanguageCode } from '@/locales';
import { withoutRupee } from './PendingOrderCard';

// Every language writes its own total label: the rupee sign must go with the figure in each.
it.each<[LanguageCode, string]>([
  ['en', 'Total: N/A'],
  ['ta', 'மொத்தம்: தகவல் இல்லை'],
  ['te', 'మొత్తం: సమాచారం లేదు'],
  ['hi', 'कुल: उपलब्ध नहीं'],
])('%s: a missing total reads "%s", with no rupee sign', (lang, shown) => {
  const { totalLabel, notAvailable } = dictionaries[lang].voPendingOrders;
  expect(withoutRupee(totalLabel, notAvailable)).toBe(shown);
});

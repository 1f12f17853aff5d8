import { formatClock, formatShortDate, formatShortDateTime, groupIndian, parseIsoDateTime } from './driverDates';

// Jest runs in Indian time.
describe('parseIsoDateTime', () => {
  it.each<[string, string | null]>([
    ['2025-03-10T10:00:00Z', '2025-03-10T10:00:00.000Z'],
    ['2025-03-10T15:30:00+05:30', '2025-03-10T10:00:00.000Z'],
    ['2025-03-10T15:30:00+0530', '2025-03-10T10:00:00.000Z'],
    ['2025-03-10T15:30:00', '2025-03-10T10:00:00.000Z'],
    ['2025-03-10 15:30', '2025-03-10T10:00:00.000Z'],
    ['2025-03-10T15:30:00.250', '2025-03-10T10:00:00.250Z'],
    ['2025-03-10', null],
    ['2025-02-31T10:00:00', null],
    ['tomorrow', null],
  ])('%p', (text, iso) => {
    const ms = parseIsoDateTime(text);
    expect(ms === null ? null : new Date(ms).toISOString()).toBe(iso);
  });
});

describe('display forms', () => {
  const ms = Date.parse('2025-01-05T03:35:00Z');
  it('date, clock and both, in the device zone', () => {
    expect(formatShortDate(ms)).toBe('05/01/2025');
    expect(formatClock(ms)).toBe('09:05 am');
    expect(formatShortDateTime(Date.parse('2025-01-05T12:30:00Z'))).toBe('05/01/2025, 06:00 pm');
    expect(formatClock(Date.parse('2025-01-05T18:40:00Z'))).toBe('12:10 am');
  });

  it.each<[number, string]>([
    [0, '0'],
    [700, '700'],
    [2200, '2,200'],
    [123456, '1,23,456'],
    [12345678.5, '1,23,45,678.5'],
    [-4680, '-4,680'],
  ])('%p groups as %p', (n, text) => {
    expect(groupIndian(n)).toBe(text);
  });
});

import { formatRoundedDuration } from './duration';

describe('formatRoundedDuration', () => {
  it.each([
    ['5 hours 30 mins', '6 hrs'],
    ['2 hrs + 15 mins', '2 hrs'],
    ['1 hr 30 m + 1 h', '3 hrs'],
    ['45 mins', '1 hrs'],
    ['20 mins', '0 hrs'],
    ['330', '0 hrs'],
    ['5h 30m', '6 hrs'],
    [8, '0 hrs'],
    ['', ''],
    [undefined, ''],
  ])('%p gives %p', (time, text) => expect(formatRoundedDuration(time)).toBe(text));
});

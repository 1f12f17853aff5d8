/*
 * Pins where the background task finds a push's data among the shapes a payload can take, and
 * which place wins.
 */
import { backgroundPushData } from './pushData';

describe('backgroundPushData', () => {
  const data = { booking_id: 5, speak_text: 'hi' };
  // The first row has booking_id 5 in the notification and 9 beside it; getting 5 back proves the
  // order of the lookup. Unusable payloads give an empty record, never null.
  it.each([
    ['the delivered notification\'s data first', { notification: { data }, data: { booking_id: 9 } }, data],
    ['a tap in its full form', { notification: { request: { content: { data } } }, actionIdentifier: 'x' }, data],
    ['the data beside a null notification', { notification: null, data }, data],
    ['a data message packed into one JSON text', { notification: null, data: { dataString: JSON.stringify(data) } }, data],
    ['a broken JSON text is left as it came', { data: { dataString: '{nope' } }, { dataString: '{nope' }],
    ['nothing at all', undefined, {}],
    ['a payload that is not a record', 'text', {}],
    ['a notification without data and nothing beside it', { notification: { title: 'x' } }, {}],
  ])('%s', (_name, payload, expected) => {
    expect(backgroundPushData(payload)).toEqual(expected);
  });
});

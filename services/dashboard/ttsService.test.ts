/*
 * Covers the wording of the announcement and the speaking state around it. The speech double
 * records what was handed to the engine and lets a test finish or fail it on demand, so the
 * callbacks fire at chosen moments. Resetting it before each test matters because the tests count
 * utterances and stops from zero.
 */
import { failSpeech, finishSpeech, resetSpeech, speechState, spoken } from '@/platform/speech/double';
import { silenceConsole } from '@/testing/console';
import { announcementOf, TTSService } from './ttsService';

beforeEach(() => {
  resetSpeech();
  silenceConsole();
});
afterEach(() => jest.restoreAllMocks());

/**
 * Has no trip type or language, so the defaults (Oneway, English) apply unless a case adds them;
 * 899.6 is spoken as 900.
 */
const trip = { pickup: 'Chennai', drop: 'Madurai', totalFare: 899.6 };

describe('the announcement', () => {
  // An unsupported code such as te is treated like a missing one and gets the English text.
  it.each([
    ['en', 'en-IN', 'New Oneway trip from Chennai to Madurai. Fare 900 rupees. Tap to accept!'],
    [undefined, 'en-IN', 'New Oneway trip from Chennai to Madurai. Fare 900 rupees. Tap to accept!'],
    ['te', 'en-IN', 'New Oneway trip from Chennai to Madurai. Fare 900 rupees. Tap to accept!'],
    ['ta', 'ta-IN', 'புதிய Oneway சவாரி. Chennai முதல் Madurai வரை. கட்டணம் ரூபாய் 900. ஏற்ற ஒப்புக்கொள்ளவும்.'],
    ['hi', 'hi-IN', 'नया Oneway ट्रिप. Chennai से Madurai. किराया ₹900. स्वीकार करने के लिए टैप करें.'],
  ])('language %p speaks %s', (language, locale, text) => {
    expect(announcementOf({ ...trip, language })).toEqual({ locale, text });
  });

  // Half is added before rounding down: 899.5 becomes 900, while 899.49 becomes 899.99 and so 899.
  it.each([
    [899.5, 900],
    [899.49, 899],
    [0, 0],
    [Number.NaN, 0],
  ])('the fare %p is spoken as %p', (totalFare, fare) => {
    expect(announcementOf({ ...trip, totalFare }).text).toContain(`Fare ${fare} rupees`);
  });

  it('names the trip type it is given', () => {
    expect(announcementOf({ ...trip, tripType: 'Round Trip' }).text).toMatch(/^New Round Trip trip from/);
  });
});

describe('speaking', () => {
  it('hands the text to the speech engine with its locale, pitch 1 and rate 0.95', () => {
    new TTSService().announceNewTrip(trip);
    expect(spoken).toHaveLength(1);
    expect(spoken[0].text).toBe('New Oneway trip from Chennai to Madurai. Fare 900 rupees. Tap to accept!');
    expect(spoken[0].options).toMatchObject({ language: 'en-IN', pitch: 1, rate: 0.95 });
  });

  it('a new announcement cuts the one under way; an old one ending later leaves the new one speaking', () => {
    const tts = new TTSService();
    tts.announceNewTrip(trip);
    const first = spoken[0].options!;
    tts.announceNewTrip({ ...trip, drop: 'Trichy' });
    expect(speechState.stops).toBe(1);
    // The first announcement holds id 1; the stop moved the counter to 2 and the second took 3.
    // The late callback compares 1 with 3 and leaves the flag alone.
    first.onError?.(new Error('interrupted'));
    expect(tts.isSpeaking()).toBe(true);
    finishSpeech();
    expect(tts.isSpeaking()).toBe(false);
    // Nothing is being spoken by now, so this call must not stop the engine again and the count
    // stays at 1.
    tts.announceNewTrip(trip);
    expect(speechState.stops).toBe(1);
  });

  it('a failing engine is logged and never reaches the caller', () => {
    const tts = new TTSService();
    tts.announceNewTrip(trip);
    failSpeech();
    expect(tts.isSpeaking()).toBe(false);
    expect(console.warn).toHaveBeenCalled();

    // The engine can also throw straight from speak, with no callback. The spy sits on the mocked
    // module's speech object, and afterEach puts the original method back.
    const { speech } = jest.requireMock('@/platform/speech') as { speech: { speak: () => void } };
    jest.spyOn(speech, 'speak').mockImplementation(() => {
      throw new Error('no engine');
    });
    expect(() => tts.announceNewTrip(trip)).not.toThrow();
    // The flag is raised before speak is called, so the catch has to lower it; otherwise the
    // service would seem to be speaking with no callback left to end it.
    expect(tts.isSpeaking()).toBe(false);
  });
});

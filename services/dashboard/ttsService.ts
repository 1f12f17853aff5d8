// Speaks a short announcement of a new trip from the live booking feed.
import { speech } from '@/platform/speech';

export type AnnouncementLanguage = 'en' | 'ta' | 'hi';

export interface NewTripAnnouncement {
  pickup: string;
  drop: string;
  /** Rupees; spoken to the nearest whole rupee. */
  totalFare: number;
  tripType?: string | null;
  language?: string | null;
}

/** Halves go up; a figure that is no number is spoken as 0. */
export function spokenFare(fare: number): number {
  return Number.isFinite(fare) ? Math.floor(fare + 0.5) : 0;
}

export function announcementOf({ pickup, drop, totalFare, tripType, language }: NewTripAnnouncement): { text: string; locale: string } {
  const type = tripType || 'Oneway';
  const fare = spokenFare(totalFare);
  if (language === 'ta') {
    return { locale: 'ta-IN', text: `புதிய ${type} சவாரி. ${pickup} முதல் ${drop} வரை. கட்டணம் ரூபாய் ${fare}. ஏற்ற ஒப்புக்கொள்ளவும்.` };
  }
  if (language === 'hi') {
    return { locale: 'hi-IN', text: `नया ${type} ट्रिप. ${pickup} से ${drop}. किराया ₹${fare}. स्वीकार करने के लिए टैप करें.` };
  }
  return { locale: 'en-IN', text: `New ${type} trip from ${pickup} to ${drop}. Fare ${fare} rupees. Tap to accept!` };
}

export class TTSService {
  private speaking = false;
  // Callbacks of an announcement that was cut short must not touch the one speaking now.
  private current = 0;

  isSpeaking(): boolean {
    return this.speaking;
  }

  announceNewTrip(request: NewTripAnnouncement): void {
    try {
      if (this.speaking) this.stop();
      const { text, locale } = announcementOf(request);
      const id = ++this.current;
      const done = () => {
        if (id === this.current) this.speaking = false;
      };
      this.speaking = true;
      speech.speak(text, {
        language: locale,
        pitch: 1,
        rate: 0.95,
        onDone: done,
        onError: (e) => {
          console.warn('[TTSService] Announcement not spoken:', e?.message ?? e);
          done();
        },
      });
    } catch (e) {
      this.speaking = false;
      console.warn('[TTSService] Announcement failed:', e instanceof Error ? e.message : e);
    }
  }

  stop(): void {
    this.current += 1;
    this.speaking = false;
    try {
      speech.stop();
    } catch (e) {
      console.warn('[TTSService] Could not stop speech:', e instanceof Error ? e.message : e);
    }
  }
}

export const ttsService = new TTSService();

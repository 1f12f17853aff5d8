// The seat-offer wizard's state, held by the seat market screen so that a tab switch or a
// pull-to-refresh keeps the step and every value, and its publish call.
import { useCallback, useEffect, useRef, useState } from 'react';
import { createCheckedWriter, toldAlready } from '@/api/checkedWriter';
import { showAlert } from '@/platform/alert';
import type { SeatOffer } from '@/services/market/kestovaConnect';
import { publishJourney } from '@/services/market/kestovaConnectService';
import {
  buildJourneyPayload,
  DEFAULT_VEHICLE,
  fewerSeats,
  initialSeatOfferDraft,
  moreSeats,
  publishFailureText,
  routeComplete,
  samePlace,
  withVehicle,
  type SeatOfferDraft,
  type SeatVehicleOption,
  type WizardStep,
} from '@/services/market/seatOffer';
import { useJourneyPlaceSearch } from './useJourneyPlaceSearch';

type Translate = (key: string, params?: Record<string, string | number>) => string;

/** `journeys`: the list last shown, so that a re-read after a failed publish tells a new journey from an old one. */
export function useSeatOfferWizard(ready: boolean, t: Translate, onPublished: () => void, journeys: readonly SeatOffer[] = []) {
  // Taken once, at mount.
  const [draft, setDraft] = useState<SeatOfferDraft>(() => initialSeatOfferDraft());
  const [step, setStep] = useState<WizardStep>(1);
  const [viaShown, setViaShown] = useState(false);
  const [viaText, setViaText] = useState('');
  const [vehicle, setVehicle] = useState<SeatVehicleOption>(DEFAULT_VEHICLE);
  const [vehicleListOpen, setVehicleListOpen] = useState(false);
  const [calendarOpen, setCalendarOpen] = useState(false);
  const [timeSheetOpen, setTimeSheetOpen] = useState(false);
  const [publishing, setPublishing] = useState(false);
  // The state lags a render behind a press; the ref makes one press send one journey.
  const sending = useRef(false);
  const [write] = useState(createCheckedWriter);
  const shownJourneys = useRef(journeys);
  // The list as it was before a publish whose outcome is still unknown: a re-read tells a new journey from it.
  const knownBefore = useRef<readonly SeatOffer['id'][] | null>(null);
  useEffect(() => {
    shownJourneys.current = journeys;
  }, [journeys]);

  const places = useJourneyPlaceSearch({ FROM: draft.fromCity, VIA: viaText, TO: draft.toCity });

  const update = useCallback(<K extends keyof SeatOfferDraft>(key: K, value: SeatOfferDraft[K]) => {
    setDraft((d) => ({ ...d, [key]: value }));
  }, []);

  const goToSchedule = () => {
    if (!routeComplete(draft)) {
      showAlert(t('kestovaConnect.missingInfoTitle'), t('kestovaConnect.missingInfoBody'));
      return;
    }
    if (samePlace(draft)) {
      showAlert(t('kestovaConnect.samePlaceTitle'), t('kestovaConnect.samePlaceBody'));
      return;
    }
    setStep(2);
  };

  const handleSelectFleetVehicle = (option: SeatVehicleOption) => {
    setVehicle(option);
    setVehicleListOpen(false);
    setDraft((d) => withVehicle(d, option));
  };
  const handleSeatDecrement = () => setDraft((d) => ({ ...d, offeredSeats: fewerSeats(d.offeredSeats) }));
  const handleSeatIncrement = () => setDraft((d) => ({ ...d, offeredSeats: moreSeats(d.offeredSeats, vehicle) }));

  const handleConfirmPublish = async () => {
    if (!ready) {
      showAlert(t('kestovaConnect.settingUpAlertTitle'), t('kestovaConnect.settingUpAlertBody'));
      return;
    }
    // The route may have been changed after its step was left.
    if (!routeComplete(draft) || samePlace(draft)) {
      setStep(1);
      goToSchedule();
      return;
    }
    if (sending.current) return;
    sending.current = true;
    setPublishing(true);
    const payload = buildJourneyPayload(draft, viaText, vehicle);
    try {
      knownBefore.current ??= shownJourneys.current.map((j) => j.id);
      const outcome = await publishJourney(payload, write, knownBefore.current);
      if (outcome.kind !== 'unknown') knownBefore.current = null;
      if (outcome.kind === 'failed') throw outcome.error;
      if (outcome.kind === 'unknown') {
        if (!toldAlready(outcome)) showAlert(t('writeCheck.unconfirmedTitle'), t('kestovaConnect.publishNotConfirmed'));
        return;
      }
      onPublished();
      setStep(1);
      showAlert(
        t('kestovaConnect.publishedAlertTitle'),
        t('kestovaConnect.publishedAlertBody', { seats: payload.total_seats, from: payload.pickup_city, to: payload.drop_city, price: draft.pricePerSeat }),
      );
    } catch (e) {
      showAlert(t('quickDashboard.errorTitle'), publishFailureText(e, t('kestovaConnect.couldNotPublish')));
    } finally {
      sending.current = false;
      setPublishing(false);
    }
  };

  return {
    draft,
    update,
    step,
    setStep,
    goToSchedule,
    viaShown,
    showVia: () => setViaShown(true),
    viaText,
    setViaText,
    vehicle,
    vehicleListOpen,
    toggleVehicleList: () => setVehicleListOpen((open) => !open),
    handleSelectFleetVehicle,
    handleSeatDecrement,
    handleSeatIncrement,
    calendarOpen,
    setCalendarOpen,
    timeSheetOpen,
    setTimeSheetOpen,
    publishing,
    handleConfirmPublish,
    places,
  };
}

export type SeatOfferWizardState = ReturnType<typeof useSeatOfferWizard>;

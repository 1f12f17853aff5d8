// The settings screen's billing status: read once at mount, replaced by each plan change's answer
// and patched by a local-city save. One busy flag per change.
import { useCallback, useEffect, useRef, useState } from 'react';
import { toldAlready } from '@/api/checkedWriter';
import { showAlert } from '@/platform/alert';
import { useLanguage } from '@/providers/LanguageProvider';
import { readBillingStatus, type BillingStatus } from '@/services/profile/billingStatus';
import {
  mergeLocalCities,
  planFailureText,
  setAutoRenew,
  startMonthlyConfirmation,
  startMonthlyPlan,
  upgradeToYearly,
  type PlanChange,
  type PlanOutcome,
} from '@/services/profile/membership';

/**
 * One flag per kind of change, so a running auto-renew switch does not mark the plan buttons busy.
 */
export type MembershipBusy = Record<PlanChange, boolean>;

export function useMembership() {
  const { t } = useLanguage();
  // Null until the first read succeeds, and still null if it fails; a later plan change that
  // returns a status fills it.
  const [status, setStatus] = useState<BillingStatus | null>(null);
  const [busy, setBusy] = useState<MembershipBusy>({ startMonthly: false, upgradeYearly: false, autoRenew: false });
  // Mirrors `busy` for the guard. State changes only with the next render, so two quick taps would
  // both see false there; the ref changes at once.
  const running = useRef<MembershipBusy>({ startMonthly: false, upgradeYearly: false, autoRenew: false });

  useEffect(() => {
    readBillingStatus()
      .then(setStatus)
      .catch((e: unknown) => console.warn('⚠️ Billing status unavailable:', e instanceof Error ? e.message : e));
  }, []);

  // The shared path of the three changes. A second call for the same change is ignored while the
  // first runs, but different changes may overlap. A success without a result leaves the held
  // status as it was.
  const run = useCallback(async (change: PlanChange, request: () => Promise<PlanOutcome>) => {
    if (running.current[change]) return;
    running.current[change] = true;
    setBusy((b) => ({ ...b, [change]: true }));
    try {
      const outcome = await request();
      // Thrown to reach the catch below, so returned and thrown failures share one message.
      if (outcome.kind === 'failed') throw outcome.error;
      // Unknown: the held status stays, and the next tap reads the plan before sending.
      if (outcome.kind === 'unknown') {
        if (!toldAlready(outcome)) showAlert(t('writeCheck.unconfirmedTitle'), t('writeCheck.planUnconfirmed'));
      } else if (outcome.result) setStatus(outcome.result);
    } catch (e) {
      showAlert('Error', planFailureText(change, e));
    } finally {
      // In the finally block, so each ending, including the early unknown one, frees the change
      // for another tap.
      running.current[change] = false;
      setBusy((b) => ({ ...b, [change]: false }));
    }
  }, [t]);

  const startMonthly = useCallback(() => run('startMonthly', () => startMonthlyPlan()), [run]);
  const upgradeYearly = useCallback(() => run('upgradeYearly', () => upgradeToYearly()), [run]);
  const toggleAutoRenew = useCallback((enabled: boolean) => run('autoRenew', () => setAutoRenew(enabled)), [run]);

  // The wording is built from the held status, which may still be null. Nothing is sent until
  // Subscribe is tapped.
  const confirmStartMonthly = useCallback(() => {
    const { title, message } = startMonthlyConfirmation(status);
    showAlert(title, message, [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Subscribe', style: 'destructive', onPress: () => void startMonthly() },
    ]);
  }, [startMonthly, status]);

  const confirmUpgradeYearly = useCallback(() => {
    showAlert('Upgrade to Yearly', 'The full yearly fee will be charged now from your wallet, and your plan switches to Yearly. Continue?', [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Upgrade', onPress: () => void upgradeYearly() },
    ]);
  }, [upgradeYearly]);

  // Merges into the latest held status through the updater, so a plan answer that arrived in
  // between is not overwritten by an older copy.
  const onLocalCitiesSaved = useCallback((cities: string[] | undefined) => setStatus((held) => mergeLocalCities(held, cities)), []);

  return { status, busy, confirmStartMonthly, confirmUpgradeYearly, toggleAutoRenew, onLocalCitiesSaved };
}

export type Membership = ReturnType<typeof useMembership>;

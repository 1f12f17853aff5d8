// The payout details sheet: name and UPI saved directly, bank fields sent for review.
import { useCallback, useRef, useState } from 'react';
import { createCheckedWriter } from '@/api/checkedWriter';
import { shownText } from '@/locales/registry';
import { showAlert } from '@/platform/alert';
import { accountFailureText } from '@/services/profile/accountChanges';
import { ERROR_TITLE, PAYMENT_TEXTS, type AccountVariant } from '@/services/profile/accountTexts';
import {
  EMPTY_PAYMENT_FORM,
  paymentFormFromRecord,
  paymentSaveAlert,
  planPaymentSave,
  runPaymentSave,
  type PaymentForm,
  type SavedPayout,
  type UpiMode,
} from '@/services/profile/paymentDetails';
import { filterMobileDigitsInput } from '@/utils/mobileNumber';
import { useOwnerContext } from './useOwnerContext';
import { useSingleRun } from './useSingleRun';

export function usePaymentFlow(variant: AccountVariant) {
  const { record, identity } = useOwnerContext();
  const [visible, setVisible] = useState(false);
  // Kept across taps: a change request whose answer was lost is not filed again without the owner's word.
  const [write] = useState(createCheckedWriter);
  const [paymentForm, setPaymentForm] = useState<PaymentForm>(EMPTY_PAYMENT_FORM);
  // Until the form has been filled once, the payout box shows what the record holds, not an empty form.
  const [filled, setFilled] = useState(false);
  const { busy, run, isRunning } = useSingleRun<'save'>();
  // The record is not read again after a save; what the save stored is newer than it.
  const saved = useRef<SavedPayout>({});

  /** The profile's "Update Details": fills the form from the record, then opens. */
  const openPaymentModal = useCallback(() => {
    setPaymentForm((form) => paymentFormFromRecord(record, form, saved.current));
    setFilled(true);
    setVisible(true);
  }, [record]);
  /** The settings row: the form as it was left. */
  const open = useCallback(() => setVisible(true), []);
  const close = useCallback(() => setVisible(false), []);

  const setField = useCallback((field: Exclude<keyof PaymentForm, 'upiMode'>, text: string) => {
    // The UPI number is a mobile number: a pasted "+91 98765 43210" loses its prefix, never its last digits.
    setPaymentForm((form) => ({
      ...form,
      [field]: field === 'ifsc' ? text.toUpperCase() : field === 'upiNumber' ? filterMobileDigitsInput(form.upiNumber, text) : text,
    }));
  }, []);
  const setUpiMode = useCallback((upiMode: UpiMode) => setPaymentForm((form) => ({ ...form, upiMode })), []);

  const savePaymentDetails = useCallback(async () => {
    if (isRunning()) return;
    const plan = planPaymentSave(paymentForm, record, identity, variant);
    if (plan.problem !== undefined) {
      showAlert(ERROR_TITLE, plan.problem);
      return;
    }
    await run('save', async () => {
      try {
        const result = await runPaymentSave(plan, write);
        if (result.unconfirmed) {
          if (!result.unconfirmed.told) showAlert(shownText('writeCheck.unconfirmedTitle'), shownText('writeCheck.requestUnconfirmed'));
          return;
        }
        const stored = result.saved;
        if (stored) {
          saved.current = stored;
          setPaymentForm((form) => ({ ...form, holderName: stored.holderName, upiId: stored.upiId }));
          setFilled(true);
        }
        setVisible(false);
        const alert = paymentSaveAlert(result.requestsSent, variant);
        showAlert(alert.title, alert.message);
      } catch (e) {
        showAlert(ERROR_TITLE, accountFailureText(e, PAYMENT_TEXTS.fallback[variant]));
      }
    });
  }, [paymentForm, record, identity, variant, run, isRunning, write]);

  const shownForm = filled ? paymentForm : paymentFormFromRecord(record, paymentForm);

  return { visible, openPaymentModal, open, close, paymentForm, shownForm, setField, setUpiMode, busy: busy !== null, savePaymentDetails };
}

export type PaymentFlow = ReturnType<typeof usePaymentFlow>;

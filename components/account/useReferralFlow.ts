// The owner's referral code: read once at mount, copied and shared while known, and a friend's
// code applied once.
import { useCallback, useEffect, useState } from 'react';
import { config } from '@/api/config';
import { showAlert } from '@/platform/alert';
import { clipboard } from '@/platform/clipboard';
import { share } from '@/platform/share';
import { createCheckedWriter, toldAlready } from '@/api/checkedWriter';
import { shownText } from '@/locales/registry';
import { accountFailureText, applyReferralChecked, fetchReferralInfo } from '@/services/profile/accountChanges';
import { ERROR_TITLE, REFERRAL_TEXTS, type AccountVariant } from '@/services/profile/accountTexts';
import { useSingleRun } from './useSingleRun';

/**
 * Only the 'profile' variant ends with the marketplace address; every other variant gets the
 * shorter text without a link.
 */
export function referralShareMessage(code: string, variant: AccountVariant): string {
  return variant === 'profile'
    ? `Join Kestova using my referral code ${code} and let's both earn rewards! ${config.marketplaceWebsiteUrl}`
    : `Join Kestova using my referral code ${code} and let's both benefit!`;
}

export function useReferralFlow(variant: AccountVariant) {
  // Stays undefined until the read at mount answers, and for good if it fails; copying and sharing
  // return early in that state.
  const [referralCode, setReferralCode] = useState<string | undefined>();
  const [referredByCode, setReferredByCode] = useState<string | undefined>();
  const [input, setInput] = useState('');
  // Kept across taps: an apply whose outcome is unknown reads the referral record before it sends again.
  const [write] = useState(createCheckedWriter);
  const { busy, run, isRunning } = useSingleRun<'apply'>();

  // Runs once per mount. A failure is swallowed, so both codes stay undefined, and applying a
  // friend's code does not depend on this read.
  useEffect(() => {
    fetchReferralInfo()
      .then((info) => {
        setReferralCode(info.referralCode);
        setReferredByCode(info.referredByCode);
      })
      .catch(() => undefined);
  }, []);

  // Capitals are forced only in 'settings': "ab12" becomes "AB12" there and stays "ab12" in the
  // other variant. Exported as `setInput` in place of the raw setter.
  const changeInput = useCallback((text: string) => setInput(variant === 'settings' ? text.toUpperCase() : text), [variant]);

  // The code is trimmed here and not while typing, so an input of spaces alone counts as empty and
  // nothing is sent.
  const applyReferralCode = useCallback(async () => {
    if (isRunning()) return;
    const code = input.trim();
    if (!code) {
      showAlert(ERROR_TITLE, REFERRAL_TEXTS.empty);
      return;
    }
    await run('apply', async () => {
      try {
        const outcome = await applyReferralChecked(code, write);
        // An unknown outcome is neither success nor failure: the input and `referredByCode` stay
        // untouched, so the next press goes through the same `write` with the same code. The alert
        // is skipped when `toldAlready` says the owner has been informed.
        if (outcome.kind === 'unknown') {
          if (!toldAlready(outcome)) showAlert(shownText('writeCheck.unconfirmedTitle'), shownText('writeCheck.changeUnconfirmed'));
          return;
        }
        // Rethrown so that a reported failure and a thrown one both end in the catch below, which
        // picks the text.
        if (outcome.kind === 'failed') throw outcome.error;
        // Found applied by the re-read: the code typed is the one the record names.
        setReferredByCode(outcome.result ? outcome.result.referredByCode : code);
        setInput('');
        showAlert(REFERRAL_TEXTS.appliedTitle[variant], REFERRAL_TEXTS.appliedMessage[variant]);
      } catch (e) {
        showAlert(ERROR_TITLE, accountFailureText(e, REFERRAL_TEXTS.fallback));
      }
    });
  }, [input, variant, run, isRunning, write]);

  // The "copied" alert shows only after the clipboard write has resolved; a failed write ends
  // silently, without claiming success.
  const copyReferralCode = useCallback(async () => {
    if (!referralCode) return;
    try {
      await clipboard.setText(referralCode);
    } catch {
      return;
    }
    showAlert(REFERRAL_TEXTS.copiedTitle, REFERRAL_TEXTS.copiedMessage[variant]);
  }, [referralCode, variant]);

  const shareReferralCode = useCallback(async () => {
    if (!referralCode) return;
    // A dismissed or missing share sheet is not a failure worth telling.
    await share.shareMessage(referralShareMessage(referralCode, variant)).catch(() => undefined);
  }, [referralCode, variant]);

  return { referralCode, referredByCode, setReferredByCode, input, setInput: changeInput, applying: busy !== null, applyReferralCode, copyReferralCode, shareReferralCode };
}

export type ReferralFlow = ReturnType<typeof useReferralFlow>;

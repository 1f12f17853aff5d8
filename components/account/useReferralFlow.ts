// The owner's referral code: read once at mount, copied and shared while known, and a friend's
// code applied once.
import { useCallback, useEffect, useState } from 'react';
import { config } from '@/api/config';
import { showAlert } from '@/platform/alert';
import { clipboard } from '@/platform/clipboard';
import { share } from '@/platform/share';
import { accountFailureText, applyReferral, fetchReferralInfo } from '@/services/profile/accountChanges';
import { ERROR_TITLE, REFERRAL_TEXTS, type AccountVariant } from '@/services/profile/accountTexts';
import { useSingleRun } from './useSingleRun';

export function referralShareMessage(code: string, variant: AccountVariant): string {
  return variant === 'profile'
    ? `Join Kestova using my referral code ${code} and let's both earn rewards! ${config.marketplaceWebsiteUrl}`
    : `Join Kestova using my referral code ${code} and let's both benefit!`;
}

export function useReferralFlow(variant: AccountVariant) {
  const [referralCode, setReferralCode] = useState<string | undefined>();
  const [referredByCode, setReferredByCode] = useState<string | undefined>();
  const [input, setInput] = useState('');
  const { busy, run, isRunning } = useSingleRun<'apply'>();

  useEffect(() => {
    fetchReferralInfo()
      .then((info) => {
        setReferralCode(info.referralCode);
        setReferredByCode(info.referredByCode);
      })
      .catch(() => undefined);
  }, []);

  const changeInput = useCallback((text: string) => setInput(variant === 'settings' ? text.toUpperCase() : text), [variant]);

  const applyReferralCode = useCallback(async () => {
    if (isRunning()) return;
    const code = input.trim();
    if (!code) {
      showAlert(ERROR_TITLE, REFERRAL_TEXTS.empty);
      return;
    }
    await run('apply', async () => {
      try {
        const { referredByCode: applied } = await applyReferral(code);
        setReferredByCode(applied);
        setInput('');
        showAlert(REFERRAL_TEXTS.appliedTitle[variant], REFERRAL_TEXTS.appliedMessage[variant]);
      } catch (e) {
        showAlert(ERROR_TITLE, accountFailureText(e, REFERRAL_TEXTS.fallback));
      }
    });
  }, [input, variant, run, isRunning]);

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

import { useEffect, useRef, useState } from 'react';

import { useRouter } from '@/common/navigation';
import { useToast } from '@/common/useToast';
import { websiteAddress } from '@/common/website';
import { useAnalytics } from '@/platform/analytics';
import { browser } from '@/platform/browser';
import { config } from '@/platform/config';
import { linking } from '@/platform/linking';
import { storeReview } from '@/platform/storeReview';
import type { CreditsRecord, ServiceClient } from '@/service';
import { serviceClient } from '@/service/onDemand';

import {
  attempt,
  checkReviewAvailability,
  copyUserIdText,
  lookUpUsage,
  shareAppMessage,
  type SocialPlatform,
} from './settingsFlow';
import { appShareMessage, displayedUserId } from './settingsText';

/** How long "Copied!" stands in for the copy button. */
export const COPIED_MS = 2000;

// What a browser says where a phone would open a system sheet or page.
export const SHARE_TEXT_COPIED = 'Share text and link copied. Paste them wherever you want to share Tressora.';
export const LANGUAGE_FROM_BROWSER = "Your browser's language settings apply here. Change the language there.";

export type SettingsOptions = {
  /** For tests: the service client over a fake transport. */
  client?: ServiceClient;
};

/** What the settings screen shows, and what the user can do there; the screen draws it. */
export function useSettings({ client = serviceClient }: SettingsOptions = {}) {
  const router = useRouter();
  const analytics = useAnalytics();
  const [isReviewAvailable, setIsReviewAvailable] = useState(false);
  const [isCreditsLoading, setIsCreditsLoading] = useState(true);
  const [credits, setCredits] = useState<CreditsRecord | null>(null);
  const [userId, setUserId] = useState<string | undefined>(undefined);
  const [isCopied, setIsCopied] = useState(false);
  const isInitialised = useRef(false);
  const copyTimers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const { toast, showToast, hideToast } = useToast();

  useEffect(() => {
    if (isInitialised.current) return;
    isInitialised.current = true;

    const initialise = async () => {
      setIsReviewAvailable(await checkReviewAvailability());
      // Only after the availability check has ended.
      setCredits(await lookUpUsage(client, setUserId));
      setIsCreditsLoading(false);
    };
    void initialise();
  }, [client]);

  // "Copied!" has no meaning once the screen is gone.
  useEffect(() => {
    const timers = copyTimers.current;
    return () => timers.forEach(clearTimeout);
  }, []);

  const close = () => {
    // Opened by its address on the web there is nothing to go back to.
    if (router.canGoBack()) router.back();
    else router.replace('/(tabs)');
  };

  const rateApp = () =>
    attempt('Failed to request review:', async () => {
      await storeReview.requestReview();
      analytics.capture('app_rating_requested');
    });

  const shareApp = () => {
    analytics.capture('app_shared', { source: 'settings_share_button' });
    const content = appShareMessage(websiteAddress());
    return attempt('Failed to share app:', async () => {
      if ((await shareAppMessage(content)) === 'copied') showToast(SHARE_TEXT_COPIED, 'success');
    });
  };

  const openLanguageSettings = () => {
    if (!linking.hasSettingsPage) {
      showToast(LANGUAGE_FROM_BROWSER, 'info');
      return;
    }
    return attempt('Failed to open language settings:', () => linking.openSettings());
  };
  const openSupport = () => attempt('Failed to open mail client:', () => linking.openURL(`mailto:${config.get().supportEmail}`));
  const openTerms = () => attempt('Failed to open terms:', () => browser.open(websiteAddress('terms')));
  const openPrivacy = () => attempt('Failed to open privacy policy:', () => browser.open(websiteAddress('privacy')));
  const openSocial = (platform: SocialPlatform) =>
    attempt('Failed to open socials:', () => linking.openURL(websiteAddress('', { platform })));

  const copyUserId = async () => {
    if (!userId || !(await copyUserIdText(userId))) return;
    setIsCopied(true);
    // Each copy has its own timer; the first to fire brings the button back.
    const timer = setTimeout(() => {
      copyTimers.current.delete(timer);
      setIsCopied(false);
    }, COPIED_MS);
    copyTimers.current.add(timer);
  };

  return {
    // What is shown.
    isReviewAvailable,
    isCreditsLoading,
    credits,
    displayedId: displayedUserId(userId),
    isCopied,
    toast,
    hideToast,
    // What the user does.
    close,
    rateApp,
    shareApp,
    openLanguageSettings,
    openSupport,
    openTerms,
    openPrivacy,
    openSocial,
    copyUserId,
  };
}

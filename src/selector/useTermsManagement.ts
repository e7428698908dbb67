import { useCallback, useEffect, useRef, useState } from 'react';

import { alert } from '@/platform/alert';
import { logger } from '@/platform/logger';
import { storage, STORAGE_KEYS } from '@/platform/storage';

export type TermsManagement = {
  /** null while the stored answer is being read. */
  termsAccepted: boolean | null;
  showTermsModal: boolean;
  isLoading: boolean;
  /** True when consent is missing: the dialog is now up and the caller must hold its action back. */
  promptForTerms(): boolean;
  /** True once the agreement is stored; on failure the dialog stays up. */
  acceptTerms(): Promise<boolean>;
  declineTerms(): void;
};

/** Keeps the user's agreement to cloud processing; no photo leaves the device before it. */
export function useTermsManagement(): TermsManagement {
  const [termsAccepted, setTermsAccepted] = useState<boolean | null>(null);
  const [showTermsModal, setShowTermsModal] = useState(false);
  // Read by promptForTerms without waiting for a render.
  const acceptedRef = useRef<boolean | null>(null);

  useEffect(() => {
    let isMounted = true;
    storage.getItem(STORAGE_KEYS.termsAccepted).then(
      (value) => {
        if (!isMounted) return;
        // A later "Agree" may have answered already.
        if (acceptedRef.current === null) acceptedRef.current = value === 'true';
        setTermsAccepted(acceptedRef.current);
      },
      (error: unknown) => {
        logger.error('Error reading terms acceptance state:', error);
        if (!isMounted || acceptedRef.current !== null) return;
        acceptedRef.current = false;
        setTermsAccepted(false);
      },
    );
    return () => {
      isMounted = false;
    };
  }, []);

  const promptForTerms = useCallback(() => {
    if (acceptedRef.current === true) return false;
    setShowTermsModal(true);
    return true;
  }, []);

  const acceptTerms = useCallback(async () => {
    try {
      await storage.setItem(STORAGE_KEYS.termsAccepted, 'true');
    } catch (error) {
      logger.error('Error saving terms acceptance:', error);
      alert.show('Error', 'Failed to save your preference');
      return false;
    }
    acceptedRef.current = true;
    setTermsAccepted(true);
    setShowTermsModal(false);
    return true;
  }, []);

  const declineTerms = useCallback(() => {
    setShowTermsModal(false);
  }, []);

  return { termsAccepted, showTermsModal, isLoading: termsAccepted === null, promptForTerms, acceptTerms, declineTerms };
}

import { useCallback, useEffect, useState } from 'react';
import { Animated } from 'react-native';

export type ToastKind = 'success' | 'info' | 'error';

export type Toast = { isVisible: boolean; message: string; kind: ToastKind };

export const TOAST_FADE_MS = 300;
export const TOAST_SHOWN_MS = 3000;

const HIDDEN: Toast = { isVisible: false, message: '', kind: 'success' };

/**
 * A toast that fades in, stays and fades out. One raised while another shows only replaces the
 * text: it leaves with the first one's time.
 */
export function useToast() {
  const [toast, setToast] = useState<Toast>(HIDDEN);
  const [opacity] = useState(() => new Animated.Value(0));

  const showToast = useCallback((message: string, kind: ToastKind) => {
    setToast({ isVisible: true, message, kind });
  }, []);

  useEffect(() => {
    if (!toast.isVisible) return;
    Animated.timing(opacity, { toValue: 1, duration: TOAST_FADE_MS, useNativeDriver: true }).start();
    const timer = setTimeout(() => {
      Animated.timing(opacity, { toValue: 0, duration: TOAST_FADE_MS, useNativeDriver: true }).start(() => {
        setToast((current) => ({ ...current, isVisible: false }));
      });
    }, TOAST_SHOWN_MS);
    return () => clearTimeout(timer);
  }, [toast.isVisible, opacity]);

  // Discarding the overlay stops a fade that is still running.
  useEffect(() => () => opacity.stopAnimation(), [opacity]);

  return { toast, opacity, showToast };
}

import { lazy, Suspense, useCallback, useEffect, useState } from 'react';

export type ToastKind = 'success' | 'info' | 'error';

export type ToastMessage = { message: string; kind: ToastKind };

// The bar and its fades load apart, so that no screen's first load carries them; each screen that
// can raise a toast fetches them as it opens, so that a first toast waits for nothing.
const loadToast = () => import('./Toast');
const LazyToast = lazy(() => loadToast().then((module) => ({ default: module.Toast })));

/** The toast a screen shows, if any: `showToast` raises one, and it goes by itself. */
export function useToast() {
  const [toast, setToast] = useState<ToastMessage | null>(null);
  const showToast = useCallback((message: string, kind: ToastKind) => setToast({ message, kind }), []);
  const hideToast = useCallback(() => setToast(null), []);
  useEffect(() => {
    void loadToast();
  }, []);
  return { toast, showToast, hideToast };
}

export type ToastSlotProps = {
  toast: ToastMessage | null;
  /** The toast has faded out. */
  onHidden: () => void;
};

/**
 * Where a screen's toast is drawn. It fades in, stays and fades out; one raised while another shows
 * only replaces the text, and leaves with the first one's time.
 */
export function ToastSlot({ toast, onHidden }: ToastSlotProps) {
  if (!toast) return null;
  return (
    <Suspense fallback={null}>
      <LazyToast message={toast.message} kind={toast.kind} onHidden={onHidden} />
    </Suspense>
  );
}

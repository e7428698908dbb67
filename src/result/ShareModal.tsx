import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { Animated, Modal, Pressable, StyleSheet, Text, View, type PressableStateCallbackType } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { fontSize, height, hitSlop, size } from '@/common/metrics';
import { alert } from '@/platform/alert';
import { config } from '@/platform/config';
import { AppFrame } from '@/platform/device';
import { GestureRoot } from '@/platform/gestures';
import { Icon, type IconName } from '@/platform/icons';
import { logger } from '@/platform/logger';
import { mediaLibrary } from '@/platform/mediaLibrary';

import { ZoomableImage, type ImageErrorEvent } from './LazyZoomableImage';
import { askForReview, saveImageToLibrary, shareImage, type Clock } from './resultActions';
import { currentImage } from './shareModalRules';
import { useToast, type ToastKind } from './useToast';

export type ShareModalProps = {
  visible: boolean;
  /** The close button was tapped; the opener hides the overlay. */
  onClose: () => void;
  /** The new look; empty when there is none. */
  imageUrl: string;
  /** The service's before/after picture, when it sent one. */
  comparisonImageUrl?: string;
  /** Epoch milliseconds, for file names and the review throttle. */
  now?: Clock;
};

/** The save started by the latest showing; the badge tells only of one that succeeded. */
type SaveState = 'idle' | 'saving' | 'saved' | 'failed';

type ShareTarget = { label: string; icon: IconName; color: string };

// Every button opens the same system share sheet; the user picks the app there.
const SHARE_TARGETS: readonly ShareTarget[] = [
  { label: 'WhatsApp', icon: 'logo-whatsapp', color: '#25D366' },
  { label: 'Facebook', icon: 'logo-facebook', color: '#1877F2' },
  { label: 'Instagram', icon: 'logo-instagram', color: '#E1306C' },
  { label: 'More', icon: 'share-social', color: '#6b7280' },
];

const TOAST_ICONS: Record<ToastKind, { name: IconName; color: string }> = {
  error: { name: 'alert-circle', color: '#f87171' },
  success: { name: 'checkmark-circle', color: '#4ade80' },
};

const dimmedWhenPressed = ({ pressed }: PressableStateCallbackType) => pressed && styles.pressed;

/** The finished look, full screen: saved to the photo library when shown, shared from here. */
export function ShareModal({ visible, onClose, imageUrl, comparisonImageUrl, now = Date.now }: ShareModalProps) {
  const insets = useSafeAreaInsets();
  const [isCompareMode, setIsCompareMode] = useState(false);
  const isSaving = useRef(false);
  // Every showing with a picture saves it, so it starts as saving.
  const [saveState, setSaveState] = useState<SaveState>(visible && imageUrl ? 'saving' : 'idle');
  const { toast, opacity, showToast } = useToast();

  const saveToGallery = () => {
    if (!imageUrl) {
      showToast('No main image available to save', 'error');
      return;
    }
    if (isSaving.current) return;
    isSaving.current = true;
    saveImageToLibrary(imageUrl, now)
      .then(
        (outcome) => {
          if (outcome === 'permissionRefused') {
            setSaveState('failed');
            showToast('Permission needed to save photos', 'error');
            alert.show('Permission Required', 'Please grant permission to save photos to your gallery in your device settings.');
            return;
          }
          setSaveState('saved');
          void askForReview(now);
        },
        (error: unknown) => {
          logger.error('Error saving image:', error);
          setSaveState('failed');
          showToast('Failed to save image to gallery', 'error');
        },
      )
      .finally(() => {
        isSaving.current = false;
      });
  };

  const handleShare = async () => {
    const url = currentImage(isCompareMode, imageUrl, comparisonImageUrl);
    if (!url) return;
    try {
      await shareImage(url, now);
    } catch (error) {
      logger.error('Error sharing:', error);
      showToast('Failed to share image', 'error');
    }
  };

  // Every showing saves once more; nothing remembers an earlier save.
  const onShown = useEffectEvent(() => {
    saveToGallery();
  });
  useEffect(() => {
    if (visible && imageUrl) onShown();
  }, [visible, imageUrl]);

  // A showing also starts on the new look, and with its save under way; adjusted while rendering, so
  // no frame shows the old mode or the last save's outcome.
  const [shownInputs, setShownInputs] = useState({ visible, imageUrl });
  if (shownInputs.visible !== visible || shownInputs.imageUrl !== imageUrl) {
    setShownInputs({ visible, imageUrl });
    if (visible && imageUrl) {
      setIsCompareMode(false);
      setSaveState('saving');
    }
  }

  const handleImageError = (event: ImageErrorEvent) => {
    alert.show('Image Error', String(event.nativeEvent.error));
  };

  const hasComparison = Boolean(comparisonImageUrl);
  const toastIcon = TOAST_ICONS[toast.kind];

  return (
    // Transparent, so that on a wide browser window the app's own surround shows beside the column.
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={onClose}
      statusBarTranslucent
      accessibilityLabel="Share"
    >
      <AppFrame isOverlay>
        <GestureRoot style={[styles.root, { paddingTop: insets.top }]}>
          <View style={styles.header}>
            <Pressable
              onPress={onClose}
              hitSlop={hitSlop}
              style={dimmedWhenPressed}
              accessibilityRole="button"
              accessibilityLabel="Close"
            >
              <Icon name="close" size={size(28)} color="#ffffff" />
            </Pressable>
            <Text style={styles.title} accessibilityRole="header">
              Share
            </Text>
            <View style={{ width: size(28) }} />
          </View>

          <View style={styles.imageArea}>
            <ZoomableImage
              imageUri={currentImage(isCompareMode, imageUrl, comparisonImageUrl)}
              resizeMode={isCompareMode ? 'contain' : 'cover'}
              onError={handleImageError}
            />
            {!isCompareMode && saveState === 'saving' && (
              <View style={styles.badge} accessibilityLiveRegion="polite" aria-live="polite">
                <Text style={[styles.badgeText, styles.savingText]}>Saving…</Text>
              </View>
            )}
            {!isCompareMode && saveState === 'saved' && (
              <View style={styles.badge} accessibilityLiveRegion="polite" aria-live="polite">
                <Icon name="checkmark-circle" size={18} color="#4ade80" />
                <Text style={styles.badgeText}>{mediaLibrary.savedLabel}</Text>
              </View>
            )}
            {hasComparison && (
              <Pressable
                onPress={() => setIsCompareMode((isOn) => !isOn)}
                style={(state) => [
                  styles.compareToggle,
                  { backgroundColor: isCompareMode ? config.get().primaryColor : 'rgba(0, 0, 0, 0.6)' },
                  dimmedWhenPressed(state),
                ]}
                accessibilityRole="switch"
                accessibilityLabel="Compare"
                aria-checked={isCompareMode}
              >
                <Icon name="splitscreen" size={size(24)} color="#ffffff" />
              </Pressable>
            )}
          </View>

          <View style={styles.shareRow}>
            {SHARE_TARGETS.map((target) => (
              <Pressable
                key={target.label}
                onPress={handleShare}
                style={(state) => [styles.shareButton, dimmedWhenPressed(state)]}
                accessibilityRole="button"
                accessibilityLabel={target.label}
              >
                <View style={[styles.shareCircle, { backgroundColor: target.color }]}>
                  <Icon name={target.icon} size={size(28)} color="#ffffff" />
                </View>
                <Text style={styles.shareLabel}>{target.label}</Text>
              </Pressable>
            ))}
          </View>

          {toast.isVisible && (
            <Animated.View
              style={[styles.toast, { bottom: insets.bottom + 20, opacity }]}
              accessible
              accessibilityRole="alert"
              accessibilityLiveRegion="polite"
              pointerEvents="none"
            >
              <Icon name={toastIcon.name} size={20} color={toastIcon.color} />
              <Text style={styles.toastText}>{toast.message}</Text>
            </Animated.View>
          )}
        </GestureRoot>
      </AppFrame>
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#000000' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  title: { color: '#ffffff', fontSize: fontSize(20), fontWeight: '600' },
  imageArea: { height: height(70), width: '100%', backgroundColor: '#000000' },
  badge: {
    position: 'absolute',
    top: 12,
    left: 12,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 16,
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
  },
  badgeText: { color: '#ffffff', fontSize: fontSize(13), fontWeight: '500' },
  savingText: { color: '#d4d4d8' },
  compareToggle: {
    position: 'absolute',
    right: 16,
    bottom: 16,
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  shareRow: { flexDirection: 'row', justifyContent: 'space-around', paddingHorizontal: 12, paddingTop: 24 },
  shareButton: { alignItems: 'center', minWidth: 64 },
  shareCircle: { width: 64, height: 64, borderRadius: 32, alignItems: 'center', justifyContent: 'center' },
  shareLabel: { color: '#ffffff', fontSize: fontSize(12), marginTop: 8 },
  toast: {
    position: 'absolute',
    left: 20,
    right: 20,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderRadius: 12,
    backgroundColor: '#1f2937',
    zIndex: 100,
    elevation: 100,
  },
  toastText: { flex: 1, color: '#ffffff', fontSize: fontSize(14) },
  pressed: { opacity: 0.7 },
});

import { lazy, Suspense, useCallback, useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { fillForWhiteText } from '@/common/contrast';
import { size } from '@/common/metrics';
import { useLocalSearchParams } from '@/common/navigation';
import { config } from '@/platform/config';
import { Icon } from '@/platform/icons';
import { useRevealFocus, useScreenFocus } from '@/platform/keys';
import { picker } from '@/platform/picker';
import { ZoomableImage, type ImageErrorEvent } from '@/result/LazyZoomableImage';
import type { ServiceClient } from '@/service';

import { findHairColor, HAIR_COLORS, hairstyles, type RandomSource } from './catalogue';
import { CustomPromptModal } from './CustomPromptModal';
import { HairColorItem } from './HairColorItem';
import { HairstyleItem } from './HairstyleItem';
import { ProcessingOverlay } from './ProcessingOverlay';
import { RateLimitInfoModal } from './RateLimitInfoModal';
import { isAnimationShown } from './selectorFlow';
import { TermsModal } from './TermsModal';
import { useHairstyleSelector } from './useHairstyleSelector';

// Loaded with the first ready result, so the player weighs on nothing before it.
const loadCompletionAnimation = () => import('./CompletionAnimation');
const CompletionAnimation = lazy(() => loadCompletionAnimation().then((module) => ({ default: module.CompletionAnimation })));
// The result modal brings the file, media-library and share facilities; it loads with the first result.
const loadShareModal = () => import('@/result/ShareModal');
const ShareModal = lazy(() => loadShareModal().then((module) => ({ default: module.ShareModal })));

const SWATCH_FALLBACK = '#5D4037';
const ignorePress = () => undefined;
const ERROR_BACKGROUND = 'rgba(127, 29, 29, 0.9)';

export type HairstyleSelectorScreenProps = {
  /** For tests: the service client over a fake transport, and a pinned random source. */
  client?: ServiceClient;
  random?: RandomSource;
};

/** Pick a look for the photo, generate it, compare and keep it. */
export function HairstyleSelectorScreen({ client, random }: HairstyleSelectorScreenProps = {}) {
  const params = useLocalSearchParams<{ imageUri?: string }>();
  // A link without a photo, or a reload that dropped the page's own photo, leaves nothing to restyle.
  const imageUri = typeof params.imageUri === 'string' && picker.isUsable(params.imageUri) ? params.imageUri : undefined;
  const selector = useHairstyleSelector({ imageUri, client, random });
  const { state, dispatch, upload, terms, isReady, picture } = selector;
  const { loading, uploadError, validationErrors, dismissError } = upload;
  const insets = useSafeAreaInsets();
  const accent = config.get().primaryColor;
  const strip = useRef<ScrollView>(null);
  useRevealFocus(strip);
  const title = useRef<Text>(null);
  useScreenFocus(title);

  const selectedColor = findHairColor(state.selectedColorId);
  const hasSwatch = Boolean(selectedColor && !selectedColor.isDefault);
  const validationLines = validationErrors ? Object.values(validationErrors).map((messages) => messages[0]).filter(Boolean) : [];
  const isBannerShown = !loading && (Boolean(uploadError) || validationErrors !== null);
  const canGenerate = Boolean(state.selectedStyleId && imageUri) && !loading;

  const onPictureError = useCallback((event: ImageErrorEvent) => dispatch({ type: 'pictureFailed', error: String(event.nativeEvent.error) }), [dispatch]);
  const onPictureLoad = useCallback(
    () => dispatch({ type: 'pictureLoaded', isResultShown: isReady && !state.showOriginal }),
    [dispatch, isReady, state.showOriginal],
  );
  const onAnimationFinish = useCallback(() => dispatch({ type: 'animationFinished' }), [dispatch]);

  // Fetched as the result arrives, so that neither the burst nor "Save" waits for its code.
  useEffect(() => {
    if (!isReady) return;
    void loadCompletionAnimation();
    void loadShareModal();
  }, [isReady]);

  return (
    <View style={styles.screen}>
      <View
        style={[
          styles.header,
          { paddingTop: Math.max(insets.top, 24), paddingLeft: insets.left + 16, paddingRight: insets.right + 16 },
        ]}
      >
        <Pressable onPress={selector.handleBack} accessibilityRole="button" accessibilityLabel="Back" hitSlop={size(10)} style={styles.headerButton}>
          <Icon name="arrow-back" size={size(24)} color="#ffffff" />
        </Pressable>
        <Text ref={title} style={styles.title} accessibilityRole="header" aria-level={1}>
          {isReady ? 'Your New Hairstyle' : 'Create your new look'}
        </Text>
        {isReady ? (
          <Pressable onPress={selector.handleShareModalOpen} accessibilityRole="button" accessibilityLabel="Save" hitSlop={size(10)} style={styles.headerButton}>
            <Text style={[styles.saveLabel, { color: accent }]}>Save</Text>
          </Pressable>
        ) : (
          <View style={styles.spacer} />
        )}
      </View>

      <View style={styles.imageArea}>
        {!imageUri ? (
          <View style={styles.centred}>
            <Text style={styles.emptyText}>Choose a photo to start</Text>
            <Pressable onPress={selector.handleBack} accessibilityRole="button" accessibilityLabel="Go Home" style={styles.emptyButton}>
              <Text style={[styles.emptyButtonLabel, { color: accent }]}>Go Home</Text>
            </Pressable>
          </View>
        ) : state.imageLoadError !== null ? (
          <View style={styles.centred}>
            <Text style={styles.errorText}>{`Error loading image: ${state.imageLoadError}`}</Text>
          </View>
        ) : picture ? (
          <ZoomableImage imageUri={picture} onError={onPictureError} onLoad={onPictureLoad} />
        ) : null}

        {isBannerShown && (
          <View style={styles.banner} testID="error-banner" accessibilityLiveRegion="polite" aria-live="polite">
            <View style={styles.bannerTexts}>
              {uploadError ? <Text style={styles.bannerText}>{uploadError}</Text> : null}
              {validationLines.map((line, index) => (
                <Text key={`${index}-${line}`} style={styles.bannerLine}>
                  {line}
                </Text>
              ))}
            </View>
            <Pressable onPress={dismissError} accessibilityRole="button" accessibilityLabel="Dismiss" style={styles.dismiss}>
              <Text style={styles.dismissLabel}>Dismiss</Text>
            </Pressable>
          </View>
        )}

        {isReady && (
          <Pressable
            onPressIn={() => dispatch({ type: 'compareHeld', isHeld: true })}
            onPressOut={() => dispatch({ type: 'compareHeld', isHeld: false })}
            // In the browser a mouse press reaches onPressIn/onPressOut only with onPress as well.
            onPress={ignorePress}
            accessibilityRole="button"
            accessibilityLabel="Hold to compare with the original"
            style={styles.compareButton}
          >
            <Icon name="compare" size={size(22)} color="#ffffff" />
          </Pressable>
        )}

        <Pressable
          onPress={() => dispatch({ type: 'paletteToggled' })}
          disabled={loading}
          accessibilityRole="button"
          accessibilityLabel="Hair colour"
          accessibilityHint={selectedColor ? `Current colour: ${selectedColor.name}` : undefined}
          accessibilityState={{ disabled: loading }}
          // The ARIA form, which react-native-web passes on; it drops accessibilityState's expanded.
          aria-expanded={state.isPaletteOpen}
          style={({ pressed }) => [styles.paletteButton, pressed && styles.paletteButtonPressed]}
        >
          <View>
            <Icon name="palette-outline" size={size(24)} color="#ffffff" />
            {hasSwatch && (
              <View testID="palette-swatch" style={[styles.swatch, { backgroundColor: selectedColor?.color ?? SWATCH_FALLBACK }]} />
            )}
          </View>
        </Pressable>

        {state.isPaletteOpen && (
          <View style={styles.popover} accessibilityRole="radiogroup" accessibilityLabel="Hair colours">
            {HAIR_COLORS.map((color) => (
              <HairColorItem
                key={color.id}
                item={color}
                isSelected={color.id === state.selectedColorId}
                onSelect={() => selector.chooseColor(color.id)}
              />
            ))}
          </View>
        )}
      </View>

      <ScrollView
        ref={strip}
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.strip}
        contentContainerStyle={styles.stripContent}
        accessibilityRole="radiogroup"
        accessibilityLabel="Hairstyles"
      >
        {hairstyles.map((style) => (
          <HairstyleItem
            key={style.id}
            item={style}
            isSelected={style.id === state.selectedStyleId}
            onSelect={() => selector.selectStyle(style.id)}
          />
        ))}
      </ScrollView>

      <View style={[styles.bottomBar, { paddingBottom: Math.max(insets.bottom, 16) }]}>
        {isReady ? (
          <Pressable
            onPress={() => selector.resetGeneration(true)}
            disabled={loading}
            accessibilityRole="button"
            accessibilityLabel="Reset"
            accessibilityState={{ disabled: loading }}
            style={styles.textButton}
          >
            <Text style={[styles.textButtonLabel, loading && styles.disabledLabel]}>Reset</Text>
          </Pressable>
        ) : (
          <Pressable
            onPress={selector.handleBack}
            disabled={loading}
            accessibilityRole="button"
            accessibilityLabel="Go Back"
            accessibilityState={{ disabled: loading }}
            style={styles.textButton}
          >
            <Text style={[styles.textButtonLabel, loading && styles.disabledLabel]}>Go Back</Text>
          </Pressable>
        )}
        <Pressable
          onPress={selector.generate}
          disabled={!canGenerate}
          accessibilityRole="button"
          accessibilityLabel={isReady ? 'Try Again' : 'Generate'}
          accessibilityState={{ disabled: !canGenerate }}
          style={({ pressed }) => [
            styles.primaryButton,
            { backgroundColor: canGenerate ? fillForWhiteText(accent) : '#3f3f46' },
            pressed && canGenerate && styles.pressed,
          ]}
        >
          <Text style={[styles.primaryLabel, !canGenerate && styles.disabledPrimaryLabel]}>{isReady ? 'Try Again' : 'Generate'}</Text>
        </Pressable>
      </View>

      {isAnimationShown(state) && (
        <View style={styles.animationLayer} pointerEvents="none" testID="completion-animation">
          <Suspense fallback={null}>
            <CompletionAnimation onFinish={onAnimationFinish} />
          </Suspense>
        </View>
      )}

      <ProcessingOverlay isProcessing={loading} isCompleted={isReady} />

      {state.isCustomSheetOpen && (
        <CustomPromptModal
          visible={state.isCustomSheetOpen && !terms.showTermsModal}
          onSubmit={selector.submitCustom}
          onCancel={selector.cancelCustom}
          random={random}
        />
      )}

      {state.isRateLimitNoticeOpen && (
        <RateLimitInfoModal
          visible={state.isRateLimitNoticeOpen}
          rateLimitDetails={state.rateLimitDetails}
          onClose={() => dispatch({ type: 'rateLimitNoticeClosed' })}
        />
      )}

      {isReady && (
        <Suspense fallback={null}>
          <ShareModal
            visible={state.isResultModalOpen}
            onClose={() => dispatch({ type: 'resultModalClosed' })}
            imageUrl={upload.imageStatus?.after_image_url ?? ''}
            comparisonImageUrl={upload.imageStatus?.comparison_image_url}
          />
        </Suspense>
      )}

      {terms.showTermsModal && (
        <TermsModal visible={terms.showTermsModal} onAccept={selector.handleAcceptTermsAndProceed} onCancel={selector.handleDeclineTerms} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000' },
  header: {
    zIndex: 20,
    backgroundColor: '#000000',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingBottom: size(12),
  },
  // The back button and the box opposite share one width, so the title sits in the middle.
  headerButton: { width: Math.max(44, size(48)), minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, color: '#ffffff', fontSize: size(18), fontWeight: '700', textAlign: 'center' },
  saveLabel: { fontSize: size(16), fontWeight: '700' },
  spacer: { width: Math.max(44, size(48)) },
  imageArea: { flex: 1, backgroundColor: '#000000' },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: size(24) },
  errorText: { color: '#ffffff', fontSize: size(15), textAlign: 'center' },
  emptyText: { color: '#ffffff', fontSize: size(17), fontWeight: '600', textAlign: 'center' },
  emptyButton: { marginTop: size(12), minHeight: 44, minWidth: 44, justifyContent: 'center', paddingHorizontal: size(12) },
  emptyButtonLabel: { fontSize: size(16), fontWeight: '700' },
  banner: {
    position: 'absolute',
    top: size(12),
    alignSelf: 'center',
    width: '83.33%',
    flexDirection: 'row',
    alignItems: 'center',
    gap: size(8),
    padding: size(12),
    borderRadius: size(12),
    backgroundColor: ERROR_BACKGROUND,
  },
  bannerTexts: { flex: 1, gap: size(4) },
  bannerText: { color: '#ffffff', fontSize: size(14), fontWeight: '600' },
  bannerLine: { color: '#fecaca', fontSize: size(13) },
  dismiss: { minHeight: 44, minWidth: 44, justifyContent: 'center', paddingHorizontal: size(8) },
  dismissLabel: { color: '#ffffff', fontSize: size(14), fontWeight: '700', textDecorationLine: 'underline' },
  compareButton: {
    position: 'absolute',
    right: size(16),
    bottom: size(100),
    width: size(48),
    height: size(48),
    minWidth: 44,
    minHeight: 44,
    borderRadius: size(24),
    backgroundColor: 'rgba(0, 0, 0, 0.55)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  paletteButton: {
    position: 'absolute',
    left: size(32),
    bottom: size(100),
    width: size(48),
    height: size(48),
    minWidth: 44,
    minHeight: 44,
    borderRadius: size(24),
    backgroundColor: 'rgba(0, 0, 0, 0.55)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  paletteButtonPressed: { backgroundColor: 'rgba(0, 0, 0, 0.8)' },
  swatch: {
    position: 'absolute',
    right: -size(2),
    bottom: -size(2),
    width: size(12),
    height: size(12),
    borderRadius: size(6),
    borderWidth: 1,
    borderColor: '#ffffff',
  },
  popover: {
    position: 'absolute',
    left: size(90),
    bottom: size(100),
    minWidth: size(200),
    paddingVertical: size(6),
    borderRadius: size(12),
    backgroundColor: '#000000',
    borderWidth: 1,
    borderColor: '#27272a',
  },
  strip: { flexGrow: 0, marginTop: -size(80) },
  stripContent: { paddingHorizontal: size(16) },
  bottomBar: {
    backgroundColor: '#000000',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: size(16),
    paddingTop: size(12),
  },
  textButton: { minHeight: 44, minWidth: 44, justifyContent: 'center', paddingHorizontal: size(8) },
  textButtonLabel: { color: '#ffffff', fontSize: size(16), fontWeight: '600' },
  disabledLabel: { color: '#71717a' },
  primaryButton: { minHeight: 48, borderRadius: size(24), paddingHorizontal: size(28), alignItems: 'center', justifyContent: 'center' },
  primaryLabel: { color: '#ffffff', fontSize: size(16), fontWeight: '700' },
  disabledPrimaryLabel: { color: '#a1a1aa' },
  pressed: { opacity: 0.8 },
  animationLayer: { ...StyleSheet.absoluteFill, zIndex: 10 },
});

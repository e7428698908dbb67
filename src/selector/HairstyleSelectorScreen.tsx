/*
 * Lets the user pick a look and a hair colour for a photo, start the job and view the result.
 * State and actions come from a single `useHairstyleSelector` call; the component passes them to
 * its children as props and sends presses back through the hook's callbacks. The photo's address
 * goes from the route into the hook, which returns the picture to draw along with `isReady` and
 * `loading`. Those two flags drive the title, the buttons, the processing overlay and the parts
 * that exist only with a result. Refs to the title and the strip connect the focus and keyboard
 * hooks to the rendered views.
 */
import { lazy, Suspense, useCallback, useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Button } from '@/common/Button';
import { size } from '@/common/metrics';
import { useLocalSearchParams } from '@/common/navigation';
import { ignorePress } from '@/common/pressing';
import { HeaderButton, ScreenHeader } from '@/common/ScreenHeader';
import { colors, compactText, spacing } from '@/common/theme';
import { focusRing } from '@/platform/focusRing';
import { useHistoryEntry } from '@/platform/history';
import { Icon } from '@/platform/icons';
import { useFocusWhen, useRadioGroupKeys } from '@/platform/keyboardFocus';
import { useRevealFocus } from '@/platform/keys';
import type { PageSession } from '@/platform/pageSession';
import { useSafeAreaInsets } from '@/platform/safeArea';
import { useScreenFocus } from '@/platform/screenFocus';
import { ZoomableImage, type ImageErrorEvent } from '@/result/LazyZoomableImage';
import type { ServiceClient } from '@/service';

import { BottomBar } from './BottomBar';
import { hairstyles, type RandomSource } from './catalogue';
import { ColorPalette } from './ColorPalette';
import { CustomPromptModal } from './CustomPromptModal';
import { ErrorBanner } from './ErrorBanner';
import { HairstyleItem, STRIP_PADDING, TILES_IN_VIEW } from './HairstyleItem';
import { overImage } from './overImage';
import { ProcessingOverlay } from './ProcessingOverlay';
import { RateLimitInfoModal } from './RateLimitInfoModal';
import { TermsModal } from './TermsModal';
import { useHairstyleSelector } from './useHairstyleSelector';

// Loaded with the first ready result, so the player weighs on nothing before it.
const loadCompletionAnimation = () => import('./CompletionAnimation');
/**
 * `lazy` needs a module with a default export, so the named export is wrapped as one. The loader
 * is a separate function because the effect below calls it too; repeated imports of one module
 * share a single load.
 */
const CompletionAnimation = lazy(() => loadCompletionAnimation().then((module) => ({ default: module.CompletionAnimation })));
// The result modal brings the file, media-library and share facilities; it loads with the first result.
const loadShareModal = () => import('@/result/ShareModal');
/**
 * Wrapped like the animation above, and likewise fetched ahead by the effect once a result is
 * ready.
 */
const ShareModal = lazy(() => loadShareModal().then((module) => ({ default: module.ShareModal })));

/**
 * Each prop may be left out, and so may the whole props object, which defaults to an empty one.
 */
export type HairstyleSelectorScreenProps = {
  /** For tests: the service client over a fake transport, a pinned random source, a tab's session. */
  client?: ServiceClient;
  /**
   * Goes both to the hook and to the custom sheet, so one pinned source governs both. Left
   * undefined, the sheet falls back to `Math.random`.
   */
  random?: RandomSource;
  session?: PageSession;
};

/** Pick a look for the photo, generate it, compare and keep it. */
export function HairstyleSelectorScreen({ client, random, session }: HairstyleSelectorScreenProps = {}) {
  const params = useLocalSearchParams<{ imageUri?: string }>();
  // The type argument only asserts the shape, so the value is checked at run time: anything but a
  // non-empty string becomes undefined and counts as no photo.
  const photoAddress = typeof params.imageUri === 'string' && params.imageUri ? params.imageUri : undefined;
  // `photoAddress` is only the hook's input. What follows uses the `imageUri` the hook returns,
  // which can be absent even when the link carried an address.
  const selector = useHairstyleSelector({ photoAddress, client, random, session });
  // A link without a photo, or one whose copy this tab does not keep, leaves nothing to restyle.
  const { imageUri, isReady, loading, pictureFailed } = selector;
  // The header treats its edges differently: the top takes the larger of the inset and 24, while
  // the sides add 8 to theirs. Insets of 47 on top and 0 at the left give paddings of 47 and 8.
  const insets = useSafeAreaInsets();
  // One ref serves the scroll view, the focus reveal and the arrow keys, so all three act on the
  // same view.
  const strip = useRef<ScrollView>(null);
  useRevealFocus(strip);
  // Taken out of `selector` so that the callback below can depend on this function alone and not
  // on the whole object. The index that callback receives is looked up in `hairstyles`, so the
  // tiles must be rendered in that array's order, with none left out.
  const { selectStyle } = selector;
  useRadioGroupKeys(
    strip,
    useCallback((index: number) => selectStyle(hairstyles[index].id), [selectStyle]),
  );
  // `findIndex` gives -1 when no tile matches the selection, and the maximum turns that into 0, so
  // the first tile takes the Tab stop. A selection at index 5 stays 5. Without this the strip
  // would have no Tab stop until something was chosen.
  const tabStopIndex = Math.max(
    0,
    hairstyles.findIndex((style) => style.id === selector.selectedStyleId),
  );
  // The title is the focus target both for the screen itself and for the arrival of a result.
  const title = useRef<Text>(null);
  useScreenFocus(title);
  // The overlay that held the focus has gone, and the title now names the result.
  useFocusWhen(title, isReady);
  // In the browser, Back closes the result modal, as it closes any dialog in a page.
  useHistoryEntry(selector.isResultModalOpen, selector.closeResultModal);

  // Errors stay hidden during a run, even if the hook still holds them. An upload error counts
  // only when its text is not empty, field errors as soon as the object is not null.
  const isBannerShown = !loading && (Boolean(selector.uploadError) || selector.validationErrors !== null);
  // Needs a chosen style and a photo, and is false during a run. `BottomBar` relies on that last
  // part, since it does not check `loading` for this button.
  const canGenerate = Boolean(selector.selectedStyleId && imageUri) && !loading;
  // `String` makes sure the hook receives text, whatever the event carries.
  const onPictureError = useCallback((event: ImageErrorEvent) => pictureFailed(String(event.nativeEvent.error)), [pictureFailed]);

  // Fetched as the result arrives, so that neither the burst nor "Save" waits for its code.
  useEffect(() => {
    // After a reset and another result the effect runs again, but an `import()` of a module
    // already loaded resolves without fetching it anew.
    if (!isReady) return;
    // Nothing waits for these promises: the lazy components call the same loaders when they
    // render, and show nothing until the code is there.
    void loadCompletionAnimation();
    void loadShareModal();
  }, [isReady]);

  // The order of the tests in the image area matters. Restoring comes first, so that "Choose a
  // photo to start" does not flash up while the photo is still being looked for; then a missing
  // photo, then a load error, and only then the picture. Further down, an open terms dialog hides
  // the custom sheet through `visible` and does not unmount it, which would lose the typed text.
  return (
    <View style={styles.screen}>
      <View
        style={[
          styles.header,
          { paddingTop: Math.max(insets.top, 24), paddingLeft: insets.left + 8, paddingRight: insets.right + 8 },
        ]}
      >
        <ScreenHeader
          title={isReady ? 'Your New Hairstyle' : 'Create your new look'}
          titleRef={title}
          left={
            <HeaderButton label="Back" onPress={selector.goBack}>
              <Icon name="arrow-back" size={size(24)} color={colors.white} />
            </HeaderButton>
          }
          right={
            isReady ? (
              <HeaderButton label="Save" onPress={selector.openResult}>
                <Text style={styles.saveLabel}>Save</Text>
              </HeaderButton>
            ) : undefined
          }
        />
      </View>

      <View style={styles.imageArea}>
        {selector.isRestoring ? null : !imageUri ? (
          <View style={styles.centred}>
            <Text style={styles.emptyText}>Choose a photo to start</Text>
            <Button label="Go Home" onPress={selector.goBack} style={styles.emptyButton} labelStyle={styles.emptyButtonLabel} />
          </View>
        ) : selector.imageLoadError !== null ? (
          <View style={styles.centred}>
            <Text style={styles.errorText}>{`Error loading image: ${selector.imageLoadError}`}</Text>
          </View>
        ) : selector.picture ? (
          <ZoomableImage imageUri={selector.picture} onError={onPictureError} onLoad={selector.pictureLoaded} />
        ) : null}

        {isBannerShown && (
          <ErrorBanner
            uploadError={selector.uploadError}
            validationErrors={selector.validationErrors}
            onDismiss={selector.dismissError}
          />
        )}

        {isReady && (
          <Pressable
            onPressIn={() => selector.holdCompare(true)}
            onPressOut={() => selector.holdCompare(false)}
            // In the browser a mouse press reaches onPressIn/onPressOut only with onPress as well.
            onPress={ignorePress}
            accessibilityRole="button"
            accessibilityLabel="Hold to compare with the original"
            style={[overImage.roundButton, styles.compareButton]}
          >
            <Icon name="compare" size={size(22)} color={colors.white} />
          </Pressable>
        )}

        <ColorPalette
          selectedColorId={selector.selectedColorId}
          isOpen={selector.isPaletteOpen}
          isDisabled={loading}
          onToggle={selector.togglePalette}
          onChoose={selector.chooseColor}
        />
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
        {hairstyles.map((style, index) => (
          <HairstyleItem
            key={style.id}
            item={style}
            isInView={index < TILES_IN_VIEW}
            isSelected={style.id === selector.selectedStyleId}
            isTabStop={index === tabStopIndex}
            onSelect={selector.selectStyle}
          />
        ))}
      </ScrollView>

      <BottomBar
        isReady={isReady}
        loading={loading}
        canGenerate={canGenerate}
        onBack={selector.goBack}
        onReset={selector.reset}
        onGenerate={selector.generate}
      />

      {selector.isAnimationShown && (
        <View style={styles.animationLayer} pointerEvents="none" testID="completion-animation">
          <Suspense fallback={null}>
            <CompletionAnimation onFinish={selector.animationFinished} />
          </Suspense>
        </View>
      )}

      <ProcessingOverlay isProcessing={loading} isCompleted={isReady} />

      {selector.isCustomSheetOpen && (
        <CustomPromptModal
          visible={!selector.isTermsOpen}
          onSubmit={selector.submitCustom}
          onCancel={selector.cancelCustom}
          random={random}
        />
      )}

      {selector.isRateLimitNoticeOpen && (
        <RateLimitInfoModal visible rateLimitDetails={selector.rateLimitDetails} onClose={selector.closeRateLimitNotice} />
      )}

      {isReady && (
        <Suspense fallback={null}>
          <ShareModal
            visible={selector.isResultModalOpen}
            onClose={selector.closeResultModal}
            imageUrl={selector.result?.after_image_url ?? ''}
            comparisonImageUrl={selector.result?.comparison_image_url}
          />
        </Suspense>
      )}

      {selector.isTermsOpen && <TermsModal visible onAccept={selector.acceptTerms} onCancel={selector.declineTerms} />}
    </View>
  );
}

/**
 * The strip is pulled up over the image area by `size(80)` plus the ring's reach, and its content
 * is padded by that same reach, so the tiles overlap the picture by exactly `size(80)`. With a
 * reach of 4, the strip starts 4 higher and the padding brings the tiles 4 back down; change one
 * and the other must follow. The burst's `zIndex` of 10 keeps it under the header at 20, the
 * custom sheet at 35 and the processing overlay at 50.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.black },
  header: { zIndex: 20, backgroundColor: colors.black, paddingBottom: spacing[8] },
  saveLabel: { color: colors.accent, fontSize: compactText.callout, fontWeight: '700' },
  imageArea: { flex: 1, backgroundColor: colors.black },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing[24] },
  errorText: { color: colors.white, fontSize: compactText.body, textAlign: 'center' },
  emptyText: { color: colors.white, fontSize: compactText.headline, fontWeight: '600', textAlign: 'center' },
  emptyButton: { marginTop: spacing[12], paddingHorizontal: spacing[12] },
  emptyButtonLabel: { color: colors.accent, fontSize: compactText.callout, fontWeight: '700' },
  compareButton: { right: size(16) },
  // Room above and below the tiles for the keyboard's focus ring, which the scrolling strip would clip.
  strip: { flexGrow: 0, marginTop: -size(80) - focusRing.reach },
  stripContent: { paddingHorizontal: STRIP_PADDING, paddingVertical: focusRing.reach },
  animationLayer: { ...StyleSheet.absoluteFill, zIndex: 10 },
});

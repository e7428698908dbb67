import { useEffect, useLayoutEffect, useRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { lazyComponent } from '@/common/lazyScreen';
import { useRouter } from '@/common/navigation';
import { ignorePress } from '@/common/pressing';
import { HeaderButton, ScreenHeader } from '@/common/ScreenHeader';
import { colors, typeScale } from '@/common/theme';
import { useAnalytics } from '@/platform/analytics';
import { earlyPhoto } from '@/platform/earlyPhoto';
import { Gradient } from '@/platform/gradient';
import { Icon } from '@/platform/icons';
import { pageTakeover } from '@/platform/pageTakeover';
import { useSafeAreaInsets } from '@/platform/safeArea';
import { useScreenFocus } from '@/platform/screenFocus';
import { logger } from '@/platform/logger';

import { ActionButtons } from './ActionButtons';
import { useImagePicker } from './useImagePicker';
import { WelcomeSection } from './WelcomeSection';

// The reward control starts as its place holder and only shows the gift once the store has been
// read, so its code (and its dialogs) can arrive after the first screen has been drawn.
const DailyReward = lazyComponent(() => import('./DailyReward').then((module) => module.DailyReward), null);

const BACKGROUND = [colors.black, colors.accentDeep] as const;

/** Home: where every makeover starts, with a photo from the camera or the library. */
export function IndexScreen() {
  const router = useRouter();
  const analytics = useAnalytics();
  const { takePhoto, pickImage } = useImagePicker();
  const insets = useSafeAreaInsets();
  const title = useRef<Text>(null);
  useScreenFocus(title);

  // Each photo is reported just before the selector opens with it; no photo, no event.
  const startWith = (obtain: () => Promise<string | undefined>, event: string, source: string) => () => {
    obtain()
      .then((imageUri) => {
        if (!imageUri) return;
        analytics.capture(event, { source, success: true });
        router.navigate({ pathname: '/hairstyle-selector', params: { imageUri } });
      })
      // Only a failed permission request gets here; the picker tells the user of everything else.
      .catch((error: unknown) => logger.error('Photo permission request failed:', error));
  };

  // On the web, home is the app's from its first frame: the page stops answering its taps, and the
  // page's own copy of home, shown for a "Continue" while the app was taking welcome over, goes.
  useLayoutEffect(() => {
    pageTakeover.takeOver();
    pageTakeover.dropPageHome();
  }, []);

  // A photo chosen from the library before the app had started on the web page.
  useEffect(
    () =>
      earlyPhoto.subscribe((imageUri) => {
        analytics.capture('image_selected', { source: 'gallery', success: true });
        router.navigate({ pathname: '/hairstyle-selector', params: { imageUri } });
      }),
    [analytics, router],
  );

  return (
    <View style={styles.screen}>
      <Gradient colors={BACKGROUND} style={StyleSheet.absoluteFill} />
      <View style={[styles.content, { paddingTop: insets.top, paddingLeft: insets.left, paddingRight: insets.right }]}>
        <ScreenHeader
          title="Tressora"
          titleRef={title}
          titleSize={typeScale.title}
          left={
            // Acts when the touch is released, not when it lands.
            <HeaderButton label="Settings" onPressOut={() => router.push('/settings')} onPress={ignorePress}>
              <Icon name="settings-outline" size={24} color={colors.white} />
            </HeaderButton>
          }
          right={<DailyReward />}
        />
        <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent}>
          <WelcomeSection />
        </ScrollView>
        <ActionButtons
          onTakePhoto={startWith(takePhoto, 'photo_taken', 'camera')}
          onPickImage={startWith(pickImage, 'image_selected', 'gallery')}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.black },
  content: { flex: 1 },
  scroll: { flex: 1 },
  scrollContent: { flexGrow: 1 },
});

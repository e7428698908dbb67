import type { PropsWithChildren } from 'react';
import { ScrollViewStyleReset } from 'expo-router/html';

import { EARLY_TAPS_SCRIPT, LAUNCH_STYLE, launchScript, WELCOME_SWAP_SCRIPT } from '@/common/launch/launchScript';
import { WELCOME_TEMPLATE_ID } from '@/common/launch/startPage';
import { colors } from '@/common/theme';
import { WELCOME_PICTURES } from '@/common/welcome/WelcomeScreen';
import { WELCOME_PICTURE_SIZES, welcomeSourceSet } from '@/common/welcome/WelcomePicture.web';
import { config } from '@/platform/config';
import { PAGE_SCREEN_SCRIPT } from '@/platform/device';
import { ICON_FONT_STYLE_ID, iconFontFaces } from '@/platform/icons';

const { name, page } = config.get();

// Each page the web export writes: what it says of itself, the window's measure and the launch
// decision and the listener for early taps before anything is painted, and the icon fonts, which load
// when a glyph first shows.
export default function Root({ children }: PropsWithChildren) {
  const launch = launchScript({
    welcomePicture: { srcSet: welcomeSourceSet(0, WELCOME_PICTURES[0]), sizes: WELCOME_PICTURE_SIZES },
  });
  return (
    <html lang="en">
      <head>
        <meta charSet="utf-8" />
        <meta name="viewport" content="width=device-width, initial-scale=1, shrink-to-fit=no" />
        <title>{name ?? 'Tressora'}</title>
        {page.description ? <meta name="description" content={page.description} /> : null}
        {page.themeColor ? <meta name="theme-color" content={page.themeColor} /> : null}
        <ScrollViewStyleReset />
        <style dangerouslySetInnerHTML={{ __html: `html,body{background-color:${colors.black}}${LAUNCH_STYLE}` }} />
        <style id={ICON_FONT_STYLE_ID} dangerouslySetInnerHTML={{ __html: iconFontFaces() }} />
        <script dangerouslySetInnerHTML={{ __html: PAGE_SCREEN_SCRIPT + launch + EARLY_TAPS_SCRIPT }} />
      </head>
      <body>
        {children}
        <template id={WELCOME_TEMPLATE_ID} />
        <script dangerouslySetInnerHTML={{ __html: WELCOME_SWAP_SCRIPT }} />
      </body>
    </html>
  );
}

/*
 * Mounts the screen as the fallback route beside two known ones, opens an unmatched address and
 * follows the button to the home route.
 */
import { userEvent } from '@testing-library/react-native';
import { Text } from 'react-native';

import { NotFoundScreen } from '@/common/NotFoundScreen';
import { renderRoutes, screen } from '@test/router';

describe('an unknown address', () => {
  // The second address begins with a known route, `/settings`, but goes one segment too deep, so
  // it must fall through to the same screen.
  it.each(['/nowhere', '/settings/extra'])("%s shows the app's own screen, which leads home", async (address) => {
    renderRoutes(
      { index: () => <Text>home</Text>, settings: () => <Text>settings</Text>, '+not-found': NotFoundScreen },
      address,
    );

    expect(screen.getByRole('header', { name: 'Page not found' })).toBeOnTheScreen();
    await userEvent.press(screen.getByRole('button', { name: 'Go Home' }));

    expect(screen).toHavePathname('/');
    expect(screen.getByText('home')).toBeOnTheScreen();
  });
});

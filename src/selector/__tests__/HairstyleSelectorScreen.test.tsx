/*
 * Drives the selector screen inside real routes, with the real service client on top of a fake
 * transport. `fakeService` answers by request address, `renderSelector` opens the screen, and the
 * tests press controls and move a fake clock with `advance`. Jobs are polled by timer, so the
 * result of a new upload appears after 6000 ms of fake time. Checks look at the screen, at the
 * requests the transport recorded and at the analytics events. The setup before each test stores
 * the consent and a user identifier; tests about consent overwrite the former.
 */
import { act, fireEvent, userEvent, within } from '@testing-library/react-native';
import { router } from 'expo-router';
import { Image, Text } from 'react-native';

import { AnalyticsProvider } from '@/platform/analytics';
import type { HttpRequest } from '@/platform/http';
import { identity } from '@/platform/identity';
import type { PageSession } from '@/platform/pageSession';
import { photoAddresses } from '@/platform/photoAddress';
import { storage, STORAGE_KEYS } from '@/platform/storage';
import { HairstyleSelectorScreen } from '@/selector/HairstyleSelectorScreen';
import { createServiceClient } from '@/service';
import { recordAnalytics, sentOf } from '@test/analytics';
import { answer, deferred, fakeTransport, type Handler } from '@test/http';
import { logsFor } from '@test/log';
import { renderRoutes, screen } from '@test/router';
import { storeRawText } from '@test/mocks/storedText';
import { memoryBrowser } from '@test/pageSession';

const BASE = 'https://svc.test/api';
const PHOTO = 'file:///cache/photo.jpg';
const RESULT = 'https://svc.test/files/after.jpg';
/**
 * A finished job as the service reports it. Overrides are spread last and win: `completed({
 * after_image_url: '' })` is a finished job without its picture.
 */
const completed = (overrides: Record<string, unknown> = {}) => ({
  status: 'completed',
  upload_id: 'job-1',
  before_image_url: 'https://svc.test/files/before.jpg',
  after_image_url: RESULT,
  comparison_image_url: 'https://svc.test/files/compare.jpg',
  ...overrides,
});

/**
 * A test replaces just the answers it cares about; `fakeService` fills in a normal success for the
 * others.
 */
type Service = { upload?: Handler; status?: Handler; save?: Handler };

function fakeService({
  upload = () => answer({ body: { upload_id: 'job-1' } }),
  status = () => answer({ body: completed() }),
  save,
}: Service = {}) {
  // The order decides the route: status first, then save, and whatever is left goes to the upload
  // handler. Both upload addresses, for a style and for custom words, therefore share one handler.
  const fake = fakeTransport((request) => {
    if (request.url.includes('/images/status/')) return status(request);
    if (request.url.endsWith('/save')) return (save ?? (() => answer({ body: { message: 'saved' } })))(request);
    return upload(request);
  });
  const client = createServiceClient({ baseUrl: BASE, transport: fake.transport, userAgent: () => 'UA/1' });
  // `uploads` and `saves` are functions because the request list grows while a test runs; each
  // call filters the list as it is at that moment.
  return {
    client,
    uploads: () => fake.requests.filter((request) => request.url.includes('/upload/')),
    saves: () => fake.requests.filter((request) => request.url.endsWith('/save')),
  };
}

/** The form fields of an upload, files left out. */
function fields(request: HttpRequest): Record<string, string> {
  // A body that is not multipart gives an empty object, so a comparison with expected fields fails
  // in the assertion and not with a type error.
  if (request.body?.kind !== 'multipart') return {};
  // The empty array drops a file part from the result. If a name came twice, `fromEntries` would
  // keep the last value.
  return Object.fromEntries(request.body.parts.flatMap((part) => (part.kind === 'field' ? [[part.name, part.value]] : [])));
}

/**
 * User events wait between their steps. Under fake timers that wait would never end, so the clock
 * is moved for them. This means that a press can itself use up a little fake time.
 */
const user = userEvent.setup({ advanceTimers: (ms) => jest.advanceTimersByTime(ms) });

/**
 * The async form lets promise callbacks run between timers, which a chain of request, answer and
 * next poll needs. `advance(0)` does not move the clock forward; it lets work that is already due
 * settle.
 */
async function advance(ms: number) {
  await act(() => jest.advanceTimersByTimeAsync(ms));
}

type Opening = {
  /**
   * Stands in for `Math.random`, so it should return values from 0 up to but not including 1.
   */
  random?: () => number;
  /** The photo parameter; null leaves it out. */
  imageUri?: string | null;
  /** From home, as the app opens it, or as the page's first address (a link or a reload). */
  from?: 'home' | 'address';
  /** The tab's session; phones keep none. */
  session?: PageSession;
};

/**
 * Mounts the home and selector routes and opens the selector. It returns the service it was given,
 * so a test that relies on the default can still read the requests.
 */
async function renderSelector(
  service = fakeService(),
  { random = () => 0, imageUri = PHOTO, from = 'home', session }: Opening = {},
) {
  // Null leaves the parameter out, while an empty string stays as an empty parameter; the two are
  // tested as separate cases.
  const params = imageUri === null ? {} : { imageUri };
  // The photo address is encoded because it holds `:`, `/` and, for a blob, `#`, which would
  // otherwise cut the query off.
  renderRoutes(
    {
      '(tabs)/index': () => <Text>home</Text>,
      '(tabs)/hairstyle-selector': () => (
        <AnalyticsProvider>
          <HairstyleSelectorScreen client={service.client} random={random} session={session} />
        </AnalyticsProvider>
      ),
    },
    from === 'address' ? `/hairstyle-selector${imageUri === null ? '' : `?imageUri=${encodeURIComponent(imageUri)}`}` : '/',
  );
  // Pushing from home leaves a screen in the history to go back to. With `address` the selector is
  // the first entry and there is none.
  if (from === 'home') act(() => router.push({ pathname: '/hairstyle-selector', params }));
  await advance(0);
  return service;
}

const button = (name: string) => screen.getByRole('button', { name });
/**
 * Looks and colours are both radio buttons, so this finds either, for example "Bob Haircut" or
 * "Red Hair".
 */
const tile = (name: string) => screen.getByRole('radio', { name });

/** The image view inside the zoomable viewer (the tiles' pictures are shipped, not addresses). */
function viewerImage() {
  // Goes by the picture's address, since the screen holds many images. It returns undefined when
  // the viewer shows nothing, which some tests expect.
  return screen.UNSAFE_queryAllByType(Image).find((candidate) => {
    const uri = (candidate.props.source as { uri?: string } | undefined)?.uri;
    return uri === PHOTO || uri?.startsWith('https://svc.test/') || uri?.startsWith('blob:');
  });
}

/** The picture the viewer shows, once its code has loaded. */
async function shownPicture(): Promise<string | undefined> {
  // The viewer's code is loaded asynchronously, so pending work has to settle before the tree is
  // searched.
  await advance(0);
  return (viewerImage()?.props.source as { uri?: string } | undefined)?.uri;
}

/** Tells the viewer that its picture has loaded or failed, as the image view would. */
async function pictureEvent(event: 'load' | 'error', nativeEvent: object) {
  // Without a picture the event would have no target; the error says so plainly. The async `act`
  // also waits for state changes that follow the event.
  const image = viewerImage();
  if (!image) throw new Error('no viewer image');
  await act(async () => fireEvent(image, event, { nativeEvent }));
}

/** Press "Generate" and run the job to its end: accepted, first status at 6000 ms. */
async function generate(label = 'Generate') {
  // The label is a parameter because the same button flow starts as "Generate" and is repeated as
  // "Try Again" once a result is shown.
  await user.press(button(label));
  await advance(6_000);
}

// The fake clock is installed before anything is rendered, so timers started by the screen are
// under the test's control. With the consent stored, "Generate" uploads without showing the
// dialog.
beforeEach(async () => {
  jest.useFakeTimers();
  jest.spyOn(identity, 'getUserId').mockResolvedValue('$anon:me');
  await storage.setItem(STORAGE_KEYS.termsAccepted, 'true');
});

// Real timers come back after each test, so a faked clock does not leak out of it.
afterEach(() => {
  jest.useRealTimers();
});

describe('choosing', () => {
  it('starts with the photo, "Generate" disabled and no header button', async () => {
    await renderSelector();
    expect(screen.getByRole('header', { name: 'Create your new look' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Save' })).toBeNull();
    expect(button('Go Back')).toBeEnabled();
    expect(button('Generate')).toBeDisabled();
    expect(await shownPicture()).toBe(PHOTO);
  });

  // The wait of 10 000 ms is longer than a whole job takes here, so an upload started by the tap,
  // even a delayed one, would have been recorded.
  it('uploads nothing when a tile is tapped, only on "Generate"', async () => {
    const service = await renderSelector();
    await user.press(tile('Bob Haircut'));
    await advance(10_000);
    expect(service.uploads()).toHaveLength(0);
    expect(tile('Bob Haircut')).toBeChecked();
    expect(button('Generate')).toBeEnabled();

    await generate();
    expect(service.uploads()).toHaveLength(1);
  });

  // For "As is" the field must be missing altogether. An empty string would also fail, because the
  // comparison covers the full set of fields.
  it.each`
    colour           | sent
    ${'As is'}       | ${undefined}
    ${'Red Hair'}    | ${'red'}
    ${'Blonde Hair'} | ${'blonde'}
  `('sends $colour as hair_color_slug $sent', async ({ colour, sent }) => {
    const service = await renderSelector();
    await user.press(tile('Wavy Hair'));
    await user.press(button('Hair colour'));
    await user.press(tile(colour));
    await generate();
    expect(fields(service.uploads()[0])).toEqual({
      hairstyle_slug: 'wavy-hair',
      user_id: '$anon:me',
      ...(sent ? { hair_color_slug: sent } : {}),
    });
  });

  // Choosing a colour also closes the palette, so the test has to open it again before it can pick
  // "As is".
  it('shows the chosen colour on the palette button, and none for "As is"', async () => {
    await renderSelector();
    expect(screen.queryByTestId('palette-swatch')).toBeNull();
    expect(button('Hair colour')).not.toBeExpanded();
    await user.press(button('Hair colour'));
    expect(button('Hair colour')).toBeExpanded();
    await user.press(tile('Blonde Hair'));
    expect(button('Hair colour')).not.toBeExpanded();
    expect(screen.getByTestId('palette-swatch')).toHaveStyle({ backgroundColor: '#FFD700' });
    await user.press(button('Hair colour'));
    await user.press(tile('As is'));
    expect(screen.queryByTestId('palette-swatch')).toBeNull();
  });

  // Both buttons must work without history: opened from an address there is nothing to go back to,
  // yet the path has to end at `/`.
  it.each`
    from         | label
    ${'home'}    | ${'Go Back'}
    ${'home'}    | ${'Back'}
    ${'address'} | ${'Go Back'}
    ${'address'} | ${'Back'}
  `('opened from $from, "$label" leads home', async ({ from, label }) => {
    await renderSelector(fakeService(), { from });
    await user.press(button(label));
    expect(screen).toHavePathname('/');
    expect(screen.getByText('home')).toBeOnTheScreen();
  });

  // A missing parameter and an empty one must lead to the same prompt, by either way of opening
  // the screen.
  it.each`
    case                        | imageUri | from
    ${'no photo parameter'}     | ${null}  | ${'address'}
    ${'an empty photo address'} | ${''}    | ${'home'}
  `('with $case, says to choose a photo, sends nothing, and leads home', async ({ imageUri, from }) => {
    const service = await renderSelector(fakeService(), { imageUri, from });
    expect(screen.getByText('Choose a photo to start')).toBeOnTheScreen();
    expect(await shownPicture()).toBeUndefined();

    // The rest of the screen still works, but there is nothing to send.
    await user.press(tile('Bob Haircut'));
    expect(tile('Bob Haircut')).toBeChecked();
    expect(button('Generate')).toBeDisabled();
    // The button is pressed although it is disabled, and time is moved on, to show that no upload
    // follows.
    await user.press(button('Generate'));
    await advance(10_000);
    expect(service.uploads()).toHaveLength(0);

    await user.press(button('Go Home'));
    expect(screen.getByText('home')).toBeOnTheScreen();
  });
});

describe('generating', () => {
  // The cover appears at once with 0 % and goes away when the first status, at 6000 ms, reports
  // the job as completed. The event is expected exactly once, and `has_custom_color` is false
  // because the colour was left at "As is".
  it('covers the screen while the job runs, then shows the result', async () => {
    const sent = recordAnalytics();
    await renderSelector();
    await user.press(tile('Bob Haircut'));
    await user.press(button('Generate'));

    expect(screen.getByText('Processing image... 0%')).toBeOnTheScreen();
    expect(screen.getByText('This may take up to 30 seconds')).toBeOnTheScreen();
    await advance(6_000);

    expect(screen.queryByText(/Processing image/)).toBeNull();
    expect(screen.getByRole('header', { name: 'Your New Hairstyle' })).toBeOnTheScreen();
    expect(button('Save')).toBeOnTheScreen();
    expect(button('Reset')).toBeOnTheScreen();
    expect(button('Try Again')).toBeEnabled();
    expect(await shownPicture()).toBe(RESULT);
    expect(sentOf(sent, 'generation_completed')).toEqual([{ style_id: 'bob-haircut', has_custom_color: false }]);
  });

  // `pressIn` and `pressOut` are fired separately because a full press would release at once and
  // the held state could not be seen. Holding swaps the picture alone; the result stays, as the
  // title shows.
  it('shows the photo while compare is held and the result again on release, under the same title', async () => {
    await renderSelector();
    await user.press(tile('Bob Haircut'));
    await generate();

    fireEvent(button('Hold to compare with the original'), 'pressIn');
    expect(await shownPicture()).toBe(PHOTO);
    expect(screen.getByRole('header', { name: 'Your New Hairstyle' })).toBeOnTheScreen();
    fireEvent(button('Hold to compare with the original'), 'pressOut');
    expect(await shownPicture()).toBe(RESULT);
  });

  // The service never reports a percentage, so the figure has to come from elapsed time. The waits
  // add up: 50 % at 10 000 ms, 99 % at 18 300 ms and still 99 % at 48 300 ms. The last wait brings
  // the total to 61 300 ms, just past the controller's limit. `finish` is read at each status
  // request, so flipping it changes the answers for the second job.
  it('estimates progress from the clock, never reaching 100 %, and restarts for a second job', async () => {
    let finish = false;
    await renderSelector(fakeService({ status: () => answer({ body: finish ? completed() : { status: 'processing' } }) }));
    await user.press(tile('Bob Haircut'));
    await user.press(button('Generate'));

    // Moves the clock and then reads the cover's text. It throws if the cover is gone, so it also
    // proves that the job is still shown as running.
    const seen = async (ms: number) => {
      await advance(ms);
      return screen.getByText(/Processing image/).props.children as string;
    };
    expect(await seen(0)).toBe('Processing image... 0%');
    expect(await seen(10_000)).toBe('Processing image... 50%');
    expect(await seen(8_300)).toBe('Processing image... 99%');
    expect(await seen(30_000)).toBe('Processing image... 99%');

    // The controller gives up at 61000 ms; the next job starts again from 0.
    await advance(13_000);
    expect(screen.queryByText(/Processing image/)).toBeNull();
    finish = true;
    await user.press(button('Generate'));
    expect(await seen(0)).toBe('Processing image... 0%');
  });

  // The status says completed, but an empty result address leaves nothing to show. The screen must
  // not enter the result state or report a completion, and "Generate" has to work again.
  it('keeps the screen in choosing, without a banner or event, for a completed job without its pictures', async () => {
    const sent = recordAnalytics();
    await renderSelector(fakeService({ status: () => answer({ body: completed({ after_image_url: '' }) }) }));
    await user.press(tile('Bob Haircut'));
    await generate();

    expect(screen.getByRole('header', { name: 'Create your new look' })).toBeOnTheScreen();
    expect(screen.queryByTestId('error-banner')).toBeNull();
    expect(button('Generate')).toBeEnabled();
    expect(sentOf(sent, 'generation_completed')).toEqual([]);
  });

  // The image field has two messages and the first one wins, so "Too small." must not appear. The
  // general message and the field messages share one banner, and one "Dismiss" removes them
  // together.
  it('shows the error text and the first message of each field, and "Dismiss" clears them', async () => {
    const refused = () =>
      answer({
        status: 422,
        body: {
          message: 'The upload was refused.',
          errors: { image: ['Send a JPEG.', 'Too small.'], hairstyle_slug: ['Unknown style.'] },
        },
      });
    await renderSelector(fakeService({ upload: refused }));
    await user.press(tile('Bob Haircut'));
    await generate();

    // The searches are limited to the banner, so the same words elsewhere on the screen could not
    // satisfy them.
    const banner = screen.getByTestId('error-banner');
    expect(within(banner).getByText('The upload was refused.')).toBeOnTheScreen();
    expect(within(banner).getByText('Send a JPEG.')).toBeOnTheScreen();
    expect(within(banner).getByText('Unknown style.')).toBeOnTheScreen();
    expect(within(banner).queryByText('Too small.')).toBeNull();
    expect(button('Generate')).toBeEnabled();

    await user.press(button('Dismiss'));
    expect(screen.queryByTestId('error-banner')).toBeNull();
  });

  // The first start draws 0 and sends "more-volume"; "Try Again" draws 0.999 and sends "undercut".
  // The drawn look goes to the service alone: the selection stays "surprise-me", which is what
  // both events carry. Storing the drawn look as the selection would make the second start repeat
  // it.
  it('draws the surprise look anew at every start while the analytics keep "surprise-me"', async () => {
    const sent = recordAnalytics();
    const draws = [0, 0.999];
    const service = await renderSelector(fakeService(), { random: () => draws.shift() ?? 0.5 });
    await user.press(tile('Surprise Me'));
    await generate();
    await generate('Try Again');

    expect(service.uploads().map((request) => fields(request).hairstyle_slug)).toEqual(['more-volume', 'undercut']);
    expect(sentOf(sent, 'generation_completed')).toEqual([
      { style_id: 'surprise-me', has_custom_color: false },
      { style_id: 'surprise-me', has_custom_color: false },
    ]);
  });
});

describe('the result', () => {
  // Starts from a result with both a style and a colour other than "As is", so the tests below
  // have something to change or reset.
  async function showResult(service = fakeService()) {
    await renderSelector(service);
    await user.press(tile('Bob Haircut'));
    await user.press(button('Hair colour'));
    await user.press(tile('Red Hair'));
    await generate();
    return service;
  }

  // One upload is expected because the first result needed it; a second would mean that the tap
  // had started a job. The viewer falls back to the original photo.
  it('drops the result for another look and starts nothing', async () => {
    const service = await showResult();
    await user.press(tile('Wavy Hair'));
    await advance(10_000);

    expect(screen.getByRole('header', { name: 'Create your new look' })).toBeOnTheScreen();
    expect(await shownPicture()).toBe(PHOTO);
    expect(tile('Wavy Hair')).toBeChecked();
    expect(service.uploads()).toHaveLength(1);
  });

  // A colour change makes the result stale just as a new style does, and "Generate" has to be
  // pressed to get another one.
  it('drops the result for another colour and starts nothing', async () => {
    const service = await showResult();
    await user.press(button('Hair colour'));
    await user.press(tile('Blonde Hair'));
    await advance(10_000);

    expect(screen.getByRole('header', { name: 'Create your new look' })).toBeOnTheScreen();
    expect(await shownPicture()).toBe(PHOTO);
    expect(service.uploads()).toHaveLength(1);
    expect(button('Generate')).toBeEnabled();
  });

  // The style is kept on purpose, so "Generate" is enabled straight away. The missing swatch is
  // the sign that the colour is back to "As is".
  it('"Reset" keeps the style, sets the colour back to "As is" and enables "Generate"', async () => {
    await showResult();
    await user.press(button('Reset'));
    expect(screen.getByRole('header', { name: 'Create your new look' })).toBeOnTheScreen();
    expect(tile('Bob Haircut')).toBeChecked();
    expect(screen.queryByTestId('palette-swatch')).toBeNull();
    expect(button('Generate')).toBeEnabled();
  });

  // The job's `upload_id` becomes part of the address and the user identifier goes into a JSON
  // body. `advance(0)` lets the asynchronous steps finish before the request is checked.
  it('"Save" sends "share_initiated" and saves the job for the user', async () => {
    const sent = recordAnalytics();
    const service = await showResult();
    await user.press(button('Save'));
    await advance(0);

    expect(sentOf(sent, 'share_initiated')).toEqual([{ style_id: 'bob-haircut' }]);
    expect(service.saves().map((request) => [request.url, request.body])).toEqual([
      [`${BASE}/images/job-1/save`, { kind: 'json', value: { user_id: '$anon:me' } }],
    ]);
  });

  // The event reports the tap, so it must not depend on whether saving is possible. Saving needs
  // both identifiers; if either is missing no request is made.
  it.each`
    case                    | record                          | userId
    ${'no upload_id'}       | ${completed({ upload_id: '' })} | ${'$anon:me'}
    ${'no user identifier'} | ${completed()}                  | ${undefined}
  `('"Save" with $case still reports the tap and saves nothing', async ({ record, userId }) => {
    const sent = recordAnalytics();
    // Set before the screen is rendered, so it replaces the identifier from the common setup for
    // the whole test.
    jest.spyOn(identity, 'getUserId').mockResolvedValue(userId);
    const service = await showResult(fakeService({ status: () => answer({ body: record }) }));
    await user.press(button('Save'));
    await advance(0);
    expect(sentOf(sent, 'share_initiated')).toEqual([{ style_id: 'bob-haircut' }]);
    expect(service.saves()).toHaveLength(0);
  });

  // A second completed job does not clear the message by itself; the test expects it to remain
  // until "Reset".
  it('shows "Error loading image" for a picture that fails, until "Reset"', async () => {
    await showResult();
    await pictureEvent('error', { error: 'HTTP 404' });

    expect(screen.getByText('Error loading image: HTTP 404')).toBeOnTheScreen();
    await generate('Try Again');
    expect(screen.getByText('Error loading image: HTTP 404')).toBeOnTheScreen();
    await user.press(button('Reset'));
    expect(screen.queryByText(/Error loading image/)).toBeNull();
  });

  // The animation waits for the picture's load event, not for the completed status, so it is
  // absent right after the job ends. Once it has ended, the load of the next result must not start
  // it again.
  it('plays the completion animation once the result has loaded, and not again after "Try Again"', async () => {
    await showResult();
    expect(screen.queryByTestId('completion-animation')).toBeNull();
    await pictureEvent('load', { source: { width: 10, height: 10, uri: RESULT } });
    await advance(0);
    expect(screen.getByTestId('completion-animation')).toBeOnTheScreen();

    // Closing the result modal counts as the end, like the animation playing through.
    await user.press(button('Save'));
    await advance(0);
    // The search is limited to the "Share" panel, so another control named "Close" cannot be
    // pressed by mistake.
    await user.press(within(screen.getByLabelText('Share')).getByRole('button', { name: 'Close' }));
    expect(screen.queryByTestId('completion-animation')).toBeNull();

    await generate('Try Again');
    expect(screen.getByRole('header', { name: 'Your New Hairstyle' })).toBeOnTheScreen();
    await pictureEvent('load', { source: { width: 10, height: 10, uri: RESULT } });
    await advance(0);
    expect(screen.queryByTestId('completion-animation')).toBeNull();
  });
});

describe('the burst', () => {
  // The table holds the two ways to lose a result while its animation is still showing: a repeated
  // start that is refused, and the choice of another look.
  it.each<[string, () => Promise<void>]>([
    ['"Try Again" is refused by the rate limit', () => generate('Try Again')],
    ['another look is tapped', () => user.press(tile('Wavy Hair'))],
  ])('ends for good once its result is dropped: %s', async (_, drop) => {
    // The counter is raised before it is compared, so the first upload is accepted and later ones
    // get 429.
    let uploads = 0;
    const limited = () => (++uploads === 1 ? answer({ body: { upload_id: 'job-1' } }) : answer({ status: 429, body: {} }));
    await renderSelector(fakeService({ upload: limited }));
    await user.press(tile('Bob Haircut'));
    await generate();
    await pictureEvent('load', { source: { width: 10, height: 10, uri: RESULT } });
    await advance(0);
    expect(screen.getByTestId('completion-animation')).toBeOnTheScreen();

    // The animation has not been closed by the user at this point; dropping the result alone has
    // to end it.
    await drop();
    expect(screen.queryByTestId('completion-animation')).toBeNull();

    // Neither the notice's close nor a later result brings it back.
    if (screen.queryByText('Rate Limit Information')) await user.press(button('OK'));
    await user.press(tile('Bob Haircut'));
    await generate();
    expect(screen.queryByTestId('completion-animation')).toBeNull();
  });
});

describe('a picture that fails', () => {
  // A report that contains an address is replaced by a fixed sentence, which differs for the photo
  // and the result because the user can do different things about them. "HTTP 404" holds no
  // address and is shown as it came.
  it.each`
    shown       | reported                                                | text
    ${'photo'}  | ${'Failed to load resource blob:http://app.test/5c1d'}  | ${"This photo can't be shown. Go back and choose another one."}
    ${'result'} | ${'Failed to load resource https://svc.test/after.jpg'} | ${'The new look could not be loaded. Tap Reset and try again.'}
    ${'result'} | ${'HTTP 404'}                                           | ${'HTTP 404'}
  `('names no address: the $shown reported as "$reported"', async ({ shown, reported, text }) => {
    await renderSelector();
    await user.press(tile('Bob Haircut'));
    if (shown === 'result') await generate();
    await pictureEvent('error', { error: reported });

    expect(screen.getByText(`Error loading image: ${text}`)).toBeOnTheScreen();
    // Searches the whole screen, so an address would be found outside the error text as well.
    expect(screen.queryByText(/blob:|https?:/)).toBeNull();
  });
});

describe('across a reload of the page', () => {
  // The part after `#` carries the file name. A restored photo gets a new address but keeps that
  // ending, which is what `restoredPhoto` checks; the number in the middle may vary.
  const BLOB = 'blob:http://app.test/5c1d#selfie.jpg';
  const restoredPhoto = () => /^blob:http:\/\/app\.test\/restored-\d+#selfie\.jpg$/;

  /** A tab that had the selector open on the photo, kept as it keeps it; the page's blob: address is gone. */
  async function reloadedTab(job?: { styleId: string | null; colorId: string; secondsAgo: number }) {
    const tab = memoryBrowser().openTab();
    const before = tab.load();
    await before.keepPhoto(BLOB);
    if (job) before.keepJob(BLOB, { uploadId: 'job-1', acceptedAt: Date.now() - job.secondsAgo * 1000, ...job });
    // Makes the old address count as dead, so the selector has to turn to the kept photo.
    jest.spyOn(photoAddresses, 'isUsable').mockReturnValue(false);
    return tab;
  }

  // The look and colour come from the kept job, since nothing has been tapped on this page. No
  // 6000 ms wait is needed before the result, and no upload is made: the job is already at the
  // service. "Try Again" then uploads with the restored look and colour, which shows that they are
  // a real selection and not just a display.
  it('follows the running job to its result, with its look and colour', async () => {
    const tab = await reloadedTab({ styleId: 'bob-haircut', colorId: 'red', secondsAgo: 2 });
    const sent = recordAnalytics();
    const service = await renderSelector(fakeService(), { imageUri: BLOB, from: 'address', session: tab.load() });
    await advance(0);

    expect(screen.getByRole('header', { name: 'Your New Hairstyle' })).toBeOnTheScreen();
    expect(await shownPicture()).toBe(RESULT);
    expect(service.uploads()).toHaveLength(0);
    expect(tile('Bob Haircut')).toBeChecked();
    expect(sentOf(sent, 'generation_completed')).toEqual([{ style_id: 'bob-haircut', has_custom_color: true }]);
    await user.press(button('Try Again'));
    await advance(6_000);
    expect(fields(service.uploads()[0])).toMatchObject({ hairstyle_slug: 'bob-haircut', hair_color_slug: 'red' });
  });

  it('shows the kept photo instead of asking for one, and nothing while it looks for it', async () => {
    const tab = await reloadedTab();
    const session = tab.load();
    // Holds the lookup open, so the state between opening the screen and finding the photo can be
    // examined. Asking for a photo at that moment would be premature.
    const lookup = deferred<string | undefined>();
    const restorePhoto = jest.spyOn(session, 'restorePhoto').mockReturnValueOnce(lookup.promise);
    await renderSelector(fakeService(), { imageUri: BLOB, from: 'address', session });

    expect(screen.queryByText('Choose a photo to start')).toBeNull();
    expect(viewerImage()).toBeUndefined();
    restorePhoto.mockRestore();
    // The promise is resolved with what the session's own method returns, so the picture shown
    // afterwards is the photo that was really kept.
    await act(async () => lookup.resolve(await session.restorePhoto(BLOB)));
    expect(await shownPicture()).toMatch(restoredPhoto());
    expect(screen.getByRole('header', { name: 'Create your new look' })).toBeOnTheScreen();
  });

  // A new browser with a new tab has kept nothing, so the lookup comes back empty and the usual
  // prompt is the right end.
  it('asks for a photo when this tab kept none', async () => {
    jest.spyOn(photoAddresses, 'isUsable').mockReturnValue(false);
    await renderSelector(fakeService(), { imageUri: BLOB, from: 'address', session: memoryBrowser().openTab().load() });
    await advance(0);

    expect(screen.getByText('Choose a photo to start')).toBeOnTheScreen();
  });

  // Covers the job's whole life in the session: kept on acceptance, still kept while the result
  // shows, and gone after "Reset". The photo outlives the job, as loading the tab again proves.
  it('keeps the job while it runs and its result shows, and forgets it once the result is dropped', async () => {
    const tab = memoryBrowser().openTab();
    const session = tab.load();
    await renderSelector(fakeService(), { imageUri: BLOB, session });
    await user.press(tile('Bob Haircut'));
    await user.press(button('Generate'));
    await advance(0);
    // The times can be compared exactly because the fake clock has not moved since the upload was
    // accepted. "As is" is kept under the identifier `default`.
    expect(session.keptJob(BLOB)).toEqual({
      uploadId: 'job-1',
      acceptedAt: Date.now(),
      styleId: 'bob-haircut',
      colorId: 'default',
    });

    await advance(6_000);
    expect(session.keptJob(BLOB)?.uploadId).toBe('job-1');
    await user.press(button('Reset'));
    expect(session.keptJob(BLOB)).toBeUndefined();
    expect(await tab.load().restorePhoto(BLOB)).toMatch(restoredPhoto());
  });

  // The status answer sets up the case. A completed job is over when the user goes back, so job
  // and photo are both forgotten. With 404 the job still counts as running, and both have to stay
  // for a later return.
  it.each<[string, Handler, boolean]>([
    ['with no job', () => answer({ body: completed() }), false],
    ['while the job runs', () => answer({ status: 404 }), true],
  ])('leaving the selector %s', async (_, status, isKept) => {
    const tab = memoryBrowser().openTab();
    await renderSelector(fakeService({ status }), { imageUri: BLOB, session: tab.load() });
    await user.press(tile('Bob Haircut'));
    await generate();

    act(() => router.back());
    await advance(0);

    // Read through a newly loaded session, so the check covers what the tab holds and not what the
    // old session remembers.
    const afterwards = tab.load();
    expect(afterwards.keptJob(BLOB)?.uploadId).toBe(isKept ? 'job-1' : undefined);
    expect(Boolean(await afterwards.restorePhoto(BLOB))).toBe(isKept);
  });
});

describe('consent before the first upload', () => {
  // Runs after the common setup, so "no" replaces the consent stored there. A stored value is
  // therefore not enough; "no" has to be treated as not agreed.
  beforeEach(async () => {
    await storeRawText(STORAGE_KEYS.termsAccepted, 'no');
  });

  // The choice made at "Generate" has to survive the dialog: style and colour both arrive in the
  // one upload that follows "Agree". The dialog closes and "true" is stored, so "Try Again" makes
  // the second upload without asking.
  it('parks the start until "Agree", then uploads what was chosen at "Generate"', async () => {
    const service = await renderSelector();
    await user.press(tile('Wavy Hair'));
    await user.press(button('Hair colour'));
    await user.press(tile('Red Hair'));
    await user.press(button('Generate'));
    await advance(1_000);

    expect(screen.getByText('Cloud Photo Processing')).toBeOnTheScreen();
    expect(service.uploads()).toHaveLength(0);

    await user.press(button('Agree'));
    await advance(0);
    expect(service.uploads().map(fields)).toEqual([{ hairstyle_slug: 'wavy-hair', hair_color_slug: 'red', user_id: '$anon:me' }]);
    expect(screen.queryByText('Cloud Photo Processing')).toBeNull();
    expect(await storage.getItem(STORAGE_KEYS.termsAccepted)).toBe('true');

    // Asked once: the next start goes straight ahead.
    await advance(6_000);
    await generate('Try Again');
    expect(service.uploads()).toHaveLength(2);
  });

  // The stored text must still be "no", so a refusal is not remembered as an answer of its own.
  // The parked start is gone as well: 10 000 ms later nothing has been sent.
  it('"Cancel" sends and stores nothing, and the next start asks again', async () => {
    const service = await renderSelector();
    await user.press(tile('Wavy Hair'));
    await user.press(button('Generate'));
    await user.press(button('Cancel'));
    await advance(10_000);

    expect(service.uploads()).toHaveLength(0);
    expect(await storage.getItem(STORAGE_KEYS.termsAccepted)).toBe('no');
    await user.press(button('Generate'));
    expect(screen.getByText('Cloud Photo Processing')).toBeOnTheScreen();
  });

  // Uploading without a stored consent would break the rule that consent comes first, so a failed
  // write must cancel the start. The dialog stays up to allow another try.
  it('drops the parked start when the consent cannot be stored, and keeps the dialog up', async () => {
    const service = await renderSelector();
    await user.press(tile('Wavy Hair'));
    await user.press(button('Generate'));
    // The spy is set after the setup has done its own writing, and it rejects one call only, so
    // the write that fails is the one made by "Agree".
    const setItem = jest.spyOn(storage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await user.press(button('Agree'));
    await advance(0);

    expect(screen.getByText('Cloud Photo Processing')).toBeOnTheScreen();
    expect(logsFor('Error saving terms acceptance:')).toHaveLength(1);
    setItem.mockRestore();

    // A later "Agree" stores the consent but starts nothing: the user presses "Generate" again.
    await user.press(button('Agree'));
    await advance(10_000);
    expect(screen.queryByText('Cloud Photo Processing')).toBeNull();
    expect(service.uploads()).toHaveLength(0);
  });
});

describe('the custom look', () => {
  // The pattern matches any text, including the empty one left by `clear`. It relies on there
  // being a single text field on the screen, since the query throws when it finds several.
  const field = () => screen.getByDisplayValue(/.*/);

  // The words go to a different address and in a `prompt` field, trimmed at both ends, with no
  // `hairstyle_slug`. Applying them clears the selection, so "Try Again" has nothing to repeat and
  // is disabled even though a result is shown.
  it('opens the sheet on the tile, sends the words instead of a style, and leaves nothing selected', async () => {
    const service = await renderSelector();
    await user.press(tile('Custom'));
    expect(screen.getByDisplayValue('Change my hairstyle to a wavy hairstyle')).toBeOnTheScreen();

    await user.clear(field());
    await user.type(field(), '  Give me a silver pixie cut  ');
    await user.press(button('Apply'));
    await advance(6_000);

    expect(service.uploads().map((request) => [request.url, fields(request)])).toEqual([
      [`${BASE}/v2/images/upload/custom/pro`, { prompt: 'Give me a silver pixie cut', user_id: '$anon:me' }],
    ]);
    expect(screen.getByRole('header', { name: 'Your New Hairstyle' })).toBeOnTheScreen();
    expect(tile('Custom')).not.toBeChecked();
    expect(button('Try Again')).toBeDisabled();

    // A fresh sheet, with the words it always starts with.
    await user.press(tile('Custom'));
    expect(screen.getByDisplayValue('Change my hairstyle to a wavy hairstyle')).toBeOnTheScreen();
  });

  // The tile is selected just while the sheet is open. Cancelling takes that back, which leaves
  // "Generate" disabled.
  it('"Cancel" clears the selection and uploads nothing', async () => {
    const service = await renderSelector();
    await user.press(tile('Custom'));
    await user.press(button('Cancel'));
    expect(screen.queryByDisplayValue('Change my hairstyle to a wavy hairstyle')).toBeNull();
    expect(tile('Custom')).not.toBeChecked();
    expect(button('Generate')).toBeDisabled();
    expect(service.uploads()).toHaveLength(0);
  });

  // Custom words take the same path as a style: they wait for the answer and are sent unchanged,
  // here the text the sheet opens with.
  it('parks the words for consent and sends them after "Agree"', async () => {
    await storeRawText(STORAGE_KEYS.termsAccepted, 'no');
    const service = await renderSelector();
    await user.press(tile('Custom'));
    await user.press(button('Apply'));
    expect(screen.getByText('Cloud Photo Processing')).toBeOnTheScreen();
    expect(service.uploads()).toHaveLength(0);

    await user.press(button('Agree'));
    await advance(0);
    expect(service.uploads().map(fields)).toEqual([{ prompt: 'Change my hairstyle to a wavy hairstyle', user_id: '$anon:me' }]);
  });
});

describe('the rate-limit notice', () => {
  it('shows what the service said about its limit, and "OK" closes it', async () => {
    // The header carries whole seconds since 1970, so the time 42 minutes ahead is divided by 1000
    // and rounded down.
    const resetAt = Math.floor((Date.now() + 42 * 60_000) / 1000);
    const limited = () =>
      answer({
        status: 429,
        headers: { 'X-RateLimit-Limit': '10', 'X-RateLimit-Remaining': '0', 'X-RateLimit-Reset': String(resetAt) },
        body: { message: 'Slow down.' },
      });
    // The notice works out the used count from the headers: a limit of 10 with 0 remaining reads
    // as "10 of 10". Rounding and the time spent on presses take a little off the 42 minutes, so
    // 41 is accepted too.
    await renderSelector(fakeService({ upload: limited }));
    await user.press(tile('Bob Haircut'));
    await generate();

    expect(screen.getByText('Rate Limit Information')).toBeOnTheScreen();
    // A 429 has its own notice, so the message in its body must not open the error banner as well.
    expect(screen.queryByTestId('error-banner')).toBeNull();
    expect(screen.queryByText(/Processing image/)).toBeNull();
    expect(
      screen.getByText(/^You have used 10 of 10 requests for the current period\. Your limit will reset in (41|42) minutes\.$/),
    ).toBeOnTheScreen();
    await user.press(button('OK'));
    expect(screen.queryByText('Rate Limit Information')).toBeNull();
    // Closing the notice keeps the selection, so the user can start again without choosing a look
    // anew.
    expect(button('Generate')).toBeEnabled();
  });
});

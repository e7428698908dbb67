import type { ImageStatus, RateLimitDetails } from '@/service';

import { DEFAULT_COLOR_ID, findHairColor, findHairstyle } from './catalogue';

/** A start held back while the consent dialog is up. */
export type PendingStart = {
  styleId: string;
  colorId: string | null;
  customText: string | null;
};

/** What the selector screen holds of its own; the job itself lives in the upload controller. */
export type SelectorState = {
  selectedStyleId: string | null;
  selectedColorId: string;
  isPaletteOpen: boolean;
  isCustomSheetOpen: boolean;
  isResultModalOpen: boolean;
  isRateLimitNoticeOpen: boolean;
  rateLimitDetails: RateLimitDetails | null;
  showOriginal: boolean;
  imageLoadError: string | null;
  completionSeen: boolean;
  resultImageLoaded: boolean;
  completionAnimationOn: boolean;
  completionAnimationOver: boolean;
  pendingStart: PendingStart | null;
};

export const INITIAL_SELECTOR_STATE: SelectorState = {
  selectedStyleId: null,
  selectedColorId: DEFAULT_COLOR_ID,
  isPaletteOpen: false,
  isCustomSheetOpen: false,
  isResultModalOpen: false,
  isRateLimitNoticeOpen: false,
  rateLimitDetails: null,
  showOriginal: false,
  imageLoadError: null,
  completionSeen: false,
  resultImageLoaded: false,
  completionAnimationOn: false,
  completionAnimationOver: false,
  pendingStart: null,
};

export type SelectorEvent =
  | { type: 'styleSelected'; styleId: string; isCustom: boolean }
  | { type: 'selectionCleared' }
  | { type: 'paletteToggled' }
  | { type: 'colorChosen'; colorId: string; keepsPaletteOpen?: boolean }
  | { type: 'customSheetOpened' }
  | { type: 'customSheetClosed' }
  | { type: 'resultArrived' }
  | { type: 'pictureLoaded'; isResultShown: boolean }
  | { type: 'pictureFailed'; error: string }
  | { type: 'compareHeld'; isHeld: boolean }
  | { type: 'animationFinished' }
  | { type: 'generationReset'; clearColor: boolean }
  | { type: 'resultModalOpened' }
  | { type: 'resultModalClosed' }
  | { type: 'rateLimited'; details: RateLimitDetails }
  | { type: 'rateLimitNoticeClosed' }
  | { type: 'jobResumed'; styleId: string | null; colorId: string }
  | { type: 'startParked'; pending: PendingStart }
  | { type: 'pendingStartCleared' };

/** The one-shot animation starts once a ready result has both arrived and been drawn. */
function withAnimationTrigger(state: SelectorState): SelectorState {
  if (state.completionSeen && state.resultImageLoaded && !state.completionAnimationOn) {
    return { ...state, completionAnimationOn: true };
  }
  return state;
}

export function selectorReducer(state: SelectorState, event: SelectorEvent): SelectorState {
  switch (event.type) {
    case 'styleSelected':
      // The custom look takes no colour: its words say it all.
      return event.isCustom
        ? { ...state, selectedStyleId: event.styleId, selectedColorId: DEFAULT_COLOR_ID, isPaletteOpen: false }
        : { ...state, selectedStyleId: event.styleId };
    case 'selectionCleared':
      return { ...state, selectedStyleId: null };
    case 'paletteToggled':
      return { ...state, isPaletteOpen: !state.isPaletteOpen };
    case 'colorChosen':
      // A colour reached by the arrow keys leaves the list open for the next one.
      return { ...state, selectedColorId: event.colorId, isPaletteOpen: event.keepsPaletteOpen === true };
    case 'customSheetOpened':
      return { ...state, isCustomSheetOpen: true };
    case 'customSheetClosed':
      return { ...state, isCustomSheetOpen: false };
    case 'resultArrived':
      return withAnimationTrigger({ ...state, showOriginal: false, completionSeen: true });
    case 'pictureLoaded':
      return withAnimationTrigger({ ...state, resultImageLoaded: event.isResultShown });
    case 'pictureFailed':
      return { ...state, imageLoadError: event.error };
    case 'compareHeld':
      return { ...state, showOriginal: event.isHeld };
    case 'animationFinished':
      return { ...state, completionAnimationOver: true };
    case 'generationReset':
      return {
        ...state,
        isPaletteOpen: false,
        imageLoadError: null,
        completionAnimationOver: false,
        completionSeen: false,
        completionAnimationOn: false,
        resultImageLoaded: false,
        selectedColorId: event.clearColor ? DEFAULT_COLOR_ID : state.selectedColorId,
      };
    case 'resultModalOpened':
      return { ...state, isResultModalOpen: true };
    case 'resultModalClosed':
      return { ...state, isResultModalOpen: false, completionAnimationOver: true };
    case 'rateLimited':
      return { ...state, rateLimitDetails: event.details, isRateLimitNoticeOpen: true };
    case 'rateLimitNoticeClosed':
      return { ...state, isRateLimitNoticeOpen: false };
    case 'jobResumed': {
      // A custom look's words went with the job, and the sheet is not opened again for it.
      const style = findHairstyle(event.styleId);
      return {
        ...state,
        selectedStyleId: style && !style.isCustom ? style.id : null,
        selectedColorId: findHairColor(event.colorId)?.id ?? DEFAULT_COLOR_ID,
      };
    }
    case 'startParked':
      return { ...state, pendingStart: event.pending };
    case 'pendingStartCleared':
      return { ...state, pendingStart: null };
  }
}

/** A finished job counts only with both its pictures. */
export function isResultReady(status: ImageStatus | null | undefined): status is ImageStatus & { after_image_url: string } {
  return status?.status === 'completed' && Boolean(status.before_image_url) && Boolean(status.after_image_url);
}

/** The result, or the photo while the compare button is held or before there is a result. */
export function displayedPicture(
  imageUri: string | undefined,
  status: ImageStatus | null,
  showOriginal: boolean,
): string | undefined {
  if (isResultReady(status) && !showOriginal) return status.after_image_url;
  return imageUri || undefined;
}

/** The colour the service receives: none for "As is". */
export function colorToSend(colorId: string | null | undefined): string | null {
  return colorId && colorId !== DEFAULT_COLOR_ID ? colorId : null;
}

/** Whether the completion animation is on screen now. */
export function isAnimationShown(state: SelectorState): boolean {
  return state.completionAnimationOn && !state.completionAnimationOver && state.imageLoadError === null;
}

export const PICTURE_ERRORS = {
  photo: "This photo can't be shown. Go back and choose another one.",
  result: 'The new look could not be loaded. Tap Reset and try again.',
} as const;

// The addresses an image view names in its errors; a blob: address above all means nothing to a person.
const ADDRESS = /\b(?:blob|data|https?|file|content):\S*/i;

/** The image view's error as the screen shows it: in the app's words when it names an address. */
export function pictureErrorText(reported: string, isResult: boolean): string {
  if (!ADDRESS.test(reported)) return reported;
  return isResult ? PICTURE_ERRORS.result : PICTURE_ERRORS.photo;
}

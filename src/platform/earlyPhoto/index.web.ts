/*
 * Each subscriber listens for the page's event and also looks at once for a File left on `window`;
 * both paths go through `take`, which empties that slot, so one photo reaches one listener.
 */
import { photoAddresses } from '../photoAddress/index.web';
import { webAddress } from '../picker/webAddress';
import { EARLY_PHOTO, type EarlyPhoto } from './types';

export { EARLY_PHOTO, type EarlyPhoto } from './types';

type Page = Window & { [EARLY_PHOTO.key]?: File };

/** Takes the page's photo, once: its address as the picker would hand it out. */
function take(): string | undefined {
  const page = window as Page;
  const file = page[EARLY_PHOTO.key];
  if (!(file instanceof File)) return undefined;
  delete page[EARLY_PHOTO.key];
  const address = webAddress({ uri: URL.createObjectURL(file), fileName: file.name, mimeType: file.type });
  photoAddresses.remember(address);
  return address;
}

export const earlyPhoto: EarlyPhoto = {
  subscribe(listener) {
    const deliver = () => {
      const address = take();
      if (address) listener(address);
    };
    window.addEventListener(EARLY_PHOTO.event, deliver);
    // Covers a photo stored before this subscription, whose event has already fired.
    deliver();
    return () => window.removeEventListener(EARLY_PHOTO.event, deliver);
  },
};

/*
 * Runs the generated script text against a hand-made page and records what it does: attributes
 * set, addresses replaced, links added and errors logged. The stores passed in stand for a first
 * start, a later start and a browser that refuses storage. Only the path '/' leads to a decision.
 * A first start is marked and preloads a picture, while every other outcome there goes home with
 * neither.
 */
import { HOME_ROUTE, launchScript } from '@/common/launch/launchScript';
import { START_ATTRIBUTE } from '@/common/launch/startPage';
import { STORAGE_KEYS } from '@/platform/storage';

type Store = { getItem(key: string): string | null; setItem(key: string, value: string): void };

/** Runs the page's launch script against a page at `path` with `store` as its localStorage. */
function runOnPage(path: string, store: Store) {
  const attributes = new Map<string, string>();
  const addresses: string[] = [];
  const preloads: Record<string, string>[] = [];
  const errors: unknown[][] = [];
  // The keys become the script's global names, so a script that uses another browser global needs
  // an entry here.
  const page = {
    location: { pathname: path, search: '?from=ad', hash: '' },
    window: { localStorage: store },
    history: { state: null, replaceState: (_state: unknown, _title: string, address: string) => addresses.push(address) },
    document: {
      documentElement: { setAttribute: (name: string, value: string) => attributes.set(name, value) },
      createElement: () => {
        // A plain object plays the link element: properties assigned directly and those set
        // through `setAttribute` land side by side and can be compared together.
        const link: Record<string, string> & { setAttribute?: unknown } = {};
        link.setAttribute = (name: string, value: string) => (link[name] = value);
        return link;
      },
      head: { appendChild: (link: Record<string, string>) => preloads.push(link) },
    },
    console: { error: (...values: unknown[]) => errors.push(values) },
  };
  const source = launchScript({ welcomePicture: { srcSet: 'small.webp 800w, large.webp 1080w', sizes: '100vw' } });
  // Names and values come from the same object and so in the same order. As parameters they hide
  // the real globals, including `console`.
  new Function(...Object.keys(page), source)(...Object.values(page));
  return { attributes, addresses, preloads, errors };
}

function memoryStore(initial: Record<string, string>): Store & { values: Record<string, string> } {
  const values = { ...initial };
  // `??` turns only a missing key into null, as localStorage does; with `||` a stored "" would
  // look like a first start.
  return { values, getItem: (key) => values[key] ?? null, setItem: (key, value) => void (values[key] = value) };
}

const refusing = (part: 'read' | 'write'): Store => ({
  getItem: (key) => {
    if (part === 'read') throw new Error('storage refused');
    // With 'write' the read finds nothing, so the script takes the path of a first start and
    // reaches the write that throws.
    return memoryStore({}).getItem(key);
  },
  setItem: () => {
    throw new Error('storage refused');
  },
});

describe('the start page’s launch decision', () => {
  it('sends a first start to welcome, storing the flag first and asking for the first picture', () => {
    const store = memoryStore({});
    const page = runOnPage('/', store);
    expect(store.values[STORAGE_KEYS.hasLaunched]).toBe('true');
    // The query is carried over to the new address.
    expect(page.addresses).toEqual(['/welcome?from=ad']);
    expect(page.attributes.get(START_ATTRIBUTE)).toBe('welcome');
    expect(page.preloads).toEqual([
      expect.objectContaining({
        rel: 'preload',
        as: 'image',
        imagesrcset: 'small.webp 800w, large.webp 1080w',
        fetchpriority: 'high',
      }),
    ]);
  });

  it.each([
    ['a stored "true"', memoryStore({ [STORAGE_KEYS.hasLaunched]: 'true' }), 0],
    ['any stored value, even ""', memoryStore({ [STORAGE_KEYS.hasLaunched]: '' }), 0],
    ['a store that refuses to read', refusing('read'), 1],
    ['a store that refuses the first write', refusing('write'), 1],
  ])('sends %s to home, unmarked', (_case, store, errorCount) => {
    const page = runOnPage('/', store);
    expect(page.addresses).toEqual([`${HOME_ROUTE}?from=ad`]);
    expect(page.attributes.size).toBe(0);
    expect(page.preloads).toEqual([]);
    // A refused read or write logs once; a normal later start logs nothing.
    expect(page.errors).toHaveLength(errorCount);
    if (errorCount) expect(page.errors[0][0]).toBe('Error determining initial route:');
  });

  it('decides nothing on any other page', () => {
    // The store is empty, which at '/' would be a first start, so only the path can keep the
    // script from writing the flag.
    const store = memoryStore({});
    const page = runOnPage('/settings', store);
    expect(page.addresses).toEqual([]);
    expect(store.values).toEqual({});
  });
});

// Finishes the pages that `expo export` renders for the web (dist/): the start address (index.html)
// becomes home's page with welcome's markup and styles beside it, which a first start puts in place
// before anything is painted (see src/common/launch/launchScript.ts); every page loses the router's
// empty <title>, which would stand before the app's own; a page whose screen draws icons asks for
// their fonts from its head.
//   tsx scripts/web-pages.ts   (part of npm run export:web)
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import { iconFontsScript } from '../src/common/launch/iconFontsScript';
import { WELCOME_TEMPLATE_ID } from '../src/common/launch/startPage';
import { fontFamily, ICON_FONTS } from '../src/platform/icons/fonts';
import type { IconFamily } from '../src/platform/icons/glyphs';
import { distDir } from '../e2e/support/startup';

const EMPTY_ROUTER_TITLE = '<title data-rh="true"></title>';
const TEMPLATE = `<template id="${WELCOME_TEMPLATE_ID}"></template>`;
const ROOT_OPEN = '<div id="root">';
const STYLE = /(<style id="react-native-stylesheet">)([\s\S]*?)(<\/style>)/;
const GROUP = /^\[stylesheet-group="[\d.]+"\]\{\}$/;

function pages(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return pages(path);
    return entry.name.endsWith('.html') ? [path] : [];
  });
}

function part(html: string, pattern: RegExp, page: string): string {
  const match = pattern.exec(html);
  if (!match) throw new Error(`${page}: no ${pattern}`);
  return match[2];
}

/** react-native-web's style sheet as groups of rules, in order. */
function groups(sheet: string): Map<string, string[]> {
  const result = new Map<string, string[]>();
  let current: string[] | undefined;
  for (const line of sheet.split('\n')) {
    if (GROUP.test(line)) {
      current = [];
      result.set(line, current);
    } else if (line && current) current.push(line);
  }
  return result;
}

/** Both pages' rules, each group keeping its place, so that either screen is styled. */
export function mergeStyleSheets(first: string, second: string): string {
  const merged = groups(first);
  for (const [group, rules] of groups(second)) {
    const target = merged.get(group) ?? [];
    merged.set(group, [...new Set([...target, ...rules])]);
  }
  const ordered = [...merged].sort(([a], [b]) => groupNumber(a) - groupNumber(b));
  return ordered.map(([group, rules]) => [group, ...rules].join('\n')).join('\n');
}

const groupNumber = (group: string) => Number(/"([\d.]+)"/.exec(group)?.[1]);

/** What a page's root element holds. */
function rootMarkup(html: string, page: string): string {
  const start = html.indexOf(ROOT_OPEN);
  const end = html.indexOf(`</div>${TEMPLATE}`);
  if (start < 0 || end < start) throw new Error(`${page}: the app's root is not where the page template puts it`);
  return html.slice(start + ROOT_OPEN.length, end);
}

/** The icon fonts that a page's own screen draws, by the names its markup gives them. */
function iconFontsDrawn(markup: string): string[] {
  return (Object.keys(ICON_FONTS) as IconFamily[]).map(fontFamily).filter((name) => markup.includes(`font-family:${name}`));
}

/** The page with its empty router title gone, and its screen's icon fonts asked for from its head. */
function finishPage(html: string, page: string): string {
  const fonts = iconFontsDrawn(rootMarkup(html, page));
  const fontsScript = `<script>${iconFontsScript(fonts)}</script>`;
  const finished = html.replace(EMPTY_ROUTER_TITLE, '');
  return fonts.length && !finished.includes(fontsScript) ? finished.replace('</head>', `${fontsScript}</head>`) : finished;
}

function main() {
  const dist = distDir();
  const startPage = join(dist, 'index.html');
  // The start page is written afresh from home's, below.
  for (const page of pages(dist).filter((path) => path !== startPage)) {
    const html = readFileSync(page, 'utf8');
    const finished = finishPage(html, page);
    if (finished !== html) writeFileSync(page, finished);
  }
  const home = readFileSync(join(dist, '(tabs)', 'index.html'), 'utf8');
  const welcome = readFileSync(join(dist, 'welcome.html'), 'utf8');
  const sheet = mergeStyleSheets(part(home, STYLE, 'home'), part(welcome, STYLE, 'welcome'));
  const start = home
    .replace(STYLE, (_match, open: string, _sheet: string, close: string) => `${open}${sheet}${close}`)
    .replace(TEMPLATE, `<template id="${WELCOME_TEMPLATE_ID}">${rootMarkup(welcome, 'welcome')}</template>`);
  writeFileSync(startPage, start);
  console.log(`${relative(process.cwd(), startPage)}: home, with welcome for a first start`);
  // The export embeds the service's address; say which one, since an unset variable means the remote one.
  const target = process.env.TRESSORA_API_URL;
  console.log(
    target
      ? `The web app talks to the service at ${target} (TRESSORA_API_URL).`
      : 'TRESSORA_API_URL is not set: the web app talks to the remote default service (DEFAULT_API_BASE_URL in src/service/client.ts). npm run export:web:local builds against the local one.',
  );
}

main();

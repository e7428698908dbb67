/*
 * Runs the webTrims Babel plugin over short code strings and compares the printed result, so no
 * bundle is built. The file name passed with each string matters as much as its text, because the
 * plugin chooses its rules by the importing file. The first group also loads real router barrels
 * to hold barrelExports against what they export; the second covers imports and re-exports of
 * react-native.
 */
import { transformSync } from '@babel/core';
import path from 'node:path';

/* eslint-disable @typescript-eslint/no-require-imports -- the plugin and the barrels are CommonJS, read as Metro reads them */
const webTrims = require('../webTrims');
const { barrelExports, ROUTER_BUILD } = require('../barrels') as {
  barrelExports: (file: string) => Map<string, { file: string; property?: string }> | undefined;
  ROUTER_BUILD: string;
};

const routerFile = (relative: string) => path.join(ROUTER_BUILD, relative);

/**
 * Only webTrims changes the code, since both config lookups are off. The sample file need not
 * exist: Babel takes the text from the argument and hands the name to the plugin as
 * state.filename.
 */
function trimmed(code: string, filename: string): string {
  const output = transformSync(code, {
    filename,
    babelrc: false,
    configFile: false,
    parserOpts: { plugins: ['typescript'] },
    plugins: [webTrims],
  });
  if (!output?.code) throw new Error(`no output for ${filename}`);
  return output.code;
}

/**
 * Captures just the path, in order of appearance. It matches double quotes only, which is how
 * Babel prints the strings the plugin creates.
 */
const required = (code: string) => [...code.matchAll(/require\("([^"]+)"\)/g)].map(([, request]) => request);

describe('the web bundle takes what a router file uses from a barrel from the file that defines it', () => {
  it.each([
    ['react-navigation/native/index.js'],
    ['react-navigation/core/index.js'],
    ['react-navigation/routers/index.js'],
    ['react-navigation/native-stack/index.js'],
    ['react-navigation/elements/index.js'],
  ])('%s: every name it maps is the value the barrel itself hands out', (barrel) => {
    const file = routerFile(barrel);
    const exported = barrelExports(file);
    // Without this check an undefined or empty map would skip the loop below and the test would
    // pass.
    expect(exported?.size).toBeGreaterThan(0);
    const whole = require(file) as Record<string, unknown>;
    for (const [name, place] of exported ?? []) {
      const own = require(place.file) as Record<string, unknown>;
      // A place without a property stands for a namespace, whose value is the whole module. The
      // name is in both pairs so that a failure shows which export differs.
      expect([name, place.property ? own[place.property] : own]).toEqual([name, whole[name]]);
    }
  });

  it('splits a barrel used only by its names, through barrels it re-exports', () => {
    const code = trimmed(
      'const native_1 = require("../native");\nconst a = (0, native_1.useNavigation)();\nconst b = native_1.CommonActions.goBack();',
      routerFile('react-navigation/elements/Sample.js'),
    );
    const files = required(code);
    expect(files).not.toContain('../native');
    // Paths follow the order of use in the sample, and point past native to the core and routers
    // files where the names are defined.
    expect(files.map((file) => path.relative(ROUTER_BUILD, file))).toEqual([
      'react-navigation/core/useNavigation.js',
      'react-navigation/routers/CommonActions.js',
    ]);
  });

  it.each([
    ['the barrel itself is passed on', 'const native_1 = require("../native");\nuse(native_1);'],
    ['a name read by a computed key', 'const native_1 = require("../native");\nnative_1[key];'],
    ['a name the barrel defines itself', 'const elements_1 = require("../elements");\nelements_1.Assets;'],
  ])('keeps the barrel where %s', (_case, source) => {
    // A single use that cannot be mapped keeps the whole require, so the output must equal the
    // source exactly.
    expect(trimmed(source, routerFile('react-navigation/native-stack/Sample.js'))).toBe(source);
  });

  it('leaves files outside the router alone', () => {
    const source = 'const native_1 = require("expo-router/build/react-navigation/native");\nnative_1.useTheme;';
    expect(trimmed(source, path.resolve('src/Sample.js'))).toBe(source);
  });
});

describe("the web bundle takes react-native's exports from react-native-web's module for each", () => {
  it('imports each named export from its own module and keeps types and left-out exports', () => {
    const code = trimmed(
      "import { View, Text as Label, type ViewProps, FlatList } from 'react-native';",
      path.resolve('src/Sample.tsx'),
    );
    expect(code).toContain('import View from "react-native-web/dist/exports/View";');
    expect(code).toContain('import Label from "react-native-web/dist/exports/Text";');
    // FlatList is on the left-out list and ViewProps is a type, so both stay in the original
    // declaration, whose source becomes the full path of metro/react-native.js.
    expect(code).toMatch(/import \{ type ViewProps, FlatList \} from ".*metro\/react-native\.js";/);
  });

  it('re-exports a named export from its own module', () => {
    const code = trimmed("export { AppRegistry as default, Platform } from 'react-native';", path.resolve('src/Sample.ts'));
    expect(code).toContain('export { default } from "react-native-web/dist/exports/AppRegistry";');
    expect(code).toContain('export { default as Platform } from "react-native-web/dist/exports/Platform";');
  });
});

/**
 * @jest-environment node
 */
// The in-page scripts as a release build hands them to the page: compiled by Metro's Babel
// preset for Android and minified with metro.config.js's settings, which must keep each
// function's 'show source' and the bridge's indirect eval.
import { transformAsync } from '@babel/core';
import minifier from 'metro-minify-terser';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { runInNewContext } from 'node:vm';

import type * as InPageScripts from './in-page-scripts';
import { pageAfter, pageContext } from './page-test-kit';

// Babel and Terser over one module, in a busy machine's time.
const BUILD_MS = 30_000;

// Who asks babel-preset-expo: Metro, for a release build of the Android app.
const METRO_ANDROID = { name: 'metro', platform: 'android', isDev: false };

async function releaseBuild(): Promise<typeof InPageScripts> {
  const filename = path.join(__dirname, 'in-page-scripts.ts');
  const compiled = await transformAsync(readFileSync(filename, 'utf8'), {
    filename,
    babelrc: false,
    configFile: false,
    envName: 'production',
    presets: ['babel-preset-expo'],
    // Metro turns the module into CommonJS itself, after the preset.
    plugins: ['@babel/plugin-transform-modules-commonjs'],
    caller: METRO_ANDROID,
  });
  const { transformer } = require('../../../../metro.config.js') as {
    transformer: { minifierConfig: Record<string, unknown> };
  };
  const { code } = await minifier({
    code: compiled?.code ?? '',
    map: null,
    filename,
    reserved: [],
    config: transformer.minifierConfig,
  });
  const module = { exports: {} as typeof InPageScripts };
  // Loading it builds the form guard, which refuses a function that lost its source.
  runInNewContext(code, { module, exports: module.exports });
  return module.exports;
}

describe('the in-page scripts of a release build', () => {
  let built: typeof InPageScripts;
  beforeAll(async () => {
    built = await releaseBuild();
  }, BUILD_MS);

  it('keep the source of every script for Hermes', () => {
    const scripts = [
      built.FORM_GUARD_SCRIPT,
      built.focusReportScript('t0k3n'),
      built.bridgeScript('1d', '6 * 7'),
      built.inertScript(true),
      built.scrollPaddingScript(92),
    ];
    expect(scripts.filter((script) => !/['"]show source['"]/.test(script))).toEqual([]);
  });

  it("answer through the bridge, running the script in the page's global scope", () => {
    const postMessage = jest.fn();
    const { page, run } = pageContext({ ReactNativeWebView: { postMessage } });
    expect(run(built.bridgeScript('1d', 'var seen = 6 * 7; seen'))).toBe(true);
    expect(page.seen).toBe(42);
    expect(postMessage.mock.calls).toEqual([[JSON.stringify({ id: '1d', result: 42 })]]);
  });

  it('still change the page', () => {
    expect(pageAfter(built.inertScript(true)).documentElement.inert).toBe(true);
    expect(pageAfter(built.focusReportScript('t0k3n')).focus()).toEqual([
      expect.objectContaining({ focusReport: 't0k3n' }),
    ]);
  });
});

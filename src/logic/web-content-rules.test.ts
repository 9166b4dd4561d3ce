import { URL as ExpoURL } from 'whatwg-url-minimum';

import { CONTENT_ORIGIN } from '@/config';
import { debugLog } from '@/platform/debug-log';
import { openExternalUrl } from '@/platform/external-url';

import {
  heightFromScriptResult,
  loadErrorLine,
  logLoadError,
  navigationFilter,
  type UrlConstructor,
} from './web-content-rules';

jest.mock('@/platform/debug-log');
jest.mock('@/platform/external-url');

const host = new URL(CONTENT_ORIGIN).host;
const canceled = (address: string) =>
  "Canceled request to '" + address + "', because URL is not on whitellist.";

describe.each([
  { impl: "Node's URL", UrlImpl: URL as UrlConstructor },
  { impl: 'whatwg-url-minimum', UrlImpl: ExpoURL as unknown as UrlConstructor },
])('navigationFilter with $impl', ({ UrlImpl }) => {
  it.each([
    { label: 'the origin itself', address: CONTENT_ORIGIN },
    { label: 'a day section', address: `${CONTENT_ORIGIN}/tag02/impuls` },
    { label: 'query and fragment', address: `${CONTENT_ORIGIN}/aktuelles?x=1&y=%20#oben` },
    { label: 'explicit default port', address: `https://${host}:443/impressum` },
    { label: 'host in capitals', address: `https://${host.toUpperCase()}/datenschutz` },
  ])('allows $label without launching or logging', ({ address }) => {
    expect(navigationFilter(address, CONTENT_ORIGIN, UrlImpl)).toBe('allow');
    expect(openExternalUrl).not.toHaveBeenCalled();
    expect(debugLog).not.toHaveBeenCalled();
  });

  it.each([
    { label: 'http on the same host', address: `http://${host}/aktuelles`, launched: true },
    { label: 'another port', address: `https://${host}:8443/aktuelles`, launched: true },
    { label: 'a host that only begins alike', address: `https://${host}x/`, launched: true },
    {
      label: 'the origin as a subdomain',
      address: `https://${host}.evil.example/`,
      launched: true,
    },
    { label: 'a subdomain of the origin', address: `https://www.${host}/`, launched: true },
    { label: 'the origin as userinfo', address: `https://${host}@evil.example/`, launched: true },
    { label: 'userinfo on the origin', address: `https://user:pw@${host}/`, launched: true },
    { label: 'another site', address: 'https://example.org/page', launched: true },
    { label: 'mail', address: 'mailto:info@example.org', launched: true },
    { label: 'telephone', address: 'tel:+4930123456', launched: true },
    { label: 'text message', address: 'sms:+4930123456', launched: true },
    { label: 'intent', address: 'intent://scan/#Intent;scheme=zxing;end', launched: false },
    { label: 'file', address: 'file:///data/data/app/secret', launched: false },
    { label: 'content provider', address: 'content://contacts/people/1', launched: false },
    { label: 'javascript', address: 'javascript:alert(1)', launched: false },
    { label: 'data', address: 'data:text/html,<b>x</b>', launched: false },
    { label: 'a relative path', address: '/aktuelles', launched: false },
    { label: 'garbage', address: 'nicht eine Adresse', launched: false },
    { label: 'empty', address: '', launched: false },
  ])('prevents $label', ({ address, launched }) => {
    expect(navigationFilter(address, CONTENT_ORIGIN, UrlImpl)).toBe('prevent');
    if (launched) {
      expect(openExternalUrl).toHaveBeenCalledTimes(1);
      expect(openExternalUrl).toHaveBeenCalledWith(address);
    } else {
      expect(openExternalUrl).not.toHaveBeenCalled();
    }
    expect(debugLog).toHaveBeenCalledTimes(1);
    expect(debugLog).toHaveBeenCalledWith(canceled(address));
  });
});

describe('heightFromScriptResult', () => {
  it.each([
    { label: 'a number', result: 1234, height: 1234 },
    { label: 'a fraction', result: 812.5, height: 812.5 },
    { label: 'zero', result: 0, height: 0 },
    { label: 'numeric text', result: '1234', height: 1234 },
    { label: 'numeric text with blanks', result: ' 640 ', height: 640 },
    { label: 'an exponent', result: '1.5e3', height: 1500 },
    { label: 'empty text', result: '', height: null },
    { label: 'words', result: 'abc', height: null },
    { label: 'a number with a unit', result: '12px', height: null },
    { label: 'null', result: null, height: null },
    { label: 'true', result: true, height: null },
    { label: 'NaN', result: NaN, height: null },
    { label: 'Infinity', result: Infinity, height: null },
    { label: 'a negative number', result: -5, height: null },
  ])('$label gives $height', ({ result, height }) => {
    expect(heightFromScriptResult(result)).toBe(height);
  });
});

describe('load error lines', () => {
  const error = {
    url: `${CONTENT_ORIGIN}/img/a.png`,
    code: -2,
    description: 'net::ERR_NAME_NOT_RESOLVED',
    isMainFrame: false,
  };

  it.each([
    {
      form: 'A' as const,
      line: `Error loading '${CONTENT_ORIGIN}/img/a.png': net::ERR_NAME_NOT_RESOLVED`,
    },
    {
      form: 'B' as const,
      line: `Error loading '${CONTENT_ORIGIN}/img/a.png': -2 : net::ERR_NAME_NOT_RESOLVED`,
    },
    {
      form: 'C' as const,
      line: `Error loading '${CONTENT_ORIGIN}/img/a.png': -2: net::ERR_NAME_NOT_RESOLVED`,
    },
  ])('form $form', ({ form, line }) => {
    expect(loadErrorLine(form, error)).toBe(line);
    logLoadError(form, error);
    expect(debugLog).toHaveBeenCalledWith(line);
  });

  it('writes an HTTP status in decimal', () => {
    expect(loadErrorLine('C', { ...error, code: 404, description: 'HTTP 404' })).toBe(
      `Error loading '${CONTENT_ORIGIN}/img/a.png': 404: HTTP 404`,
    );
  });
});

/*
 * Checks the two halves of recognising a monograph page. The script is evaluated inside a jsdom
 * document and the messages it posts are collected, while the host rule is called directly with
 * tables of addresses.
 */
import { JSDOM } from 'jsdom';

import {
  GUIDE_PAGES,
  guidePageHtml,
  type GuidePage,
} from '../../../test/backend/routes/guidePages';
import {
  hostOf,
  isFromMonographHost,
  MEDUSA_PAGE_CHECK,
  MedusaPageMessages,
} from './medusaPageCheck';

// The page check runs in a real document: the stand-in's guide pages, and pages made like them.
function runCheck(page: GuidePage) {
  // With `outside-only`, jsdom lets the test call `window.eval` but does not run scripts contained
  // in the page itself.
  const { window } = new JSDOM(guidePageHtml(page), { runScripts: 'outside-only' });
  const posted: string[] = [];
  // The bridge must be in place before the evaluation, since the script posts synchronously while
  // it runs.
  Object.assign(window, {
    ReactNativeWebView: { postMessage: (data: string) => posted.push(data) },
  });
  const value: unknown = window.eval(MEDUSA_PAGE_CHECK);
  window.close();
  return { posted, value };
}

/**
 * The cast lets a test choose a row count that none of the ready guide pages has.
 */
const made = (bodyId: 'idBody1' | 'idBody11' | null, rows: number): GuidePage =>
  ({ path: '/made', title: 'Made', bodyId, rows }) as unknown as GuidePage;

describe('the page check', () => {
  // Rows 15 and 14 lie on either side of MEDUSA_MIN_TABLE_ROWS. The plain page expects an empty
  // list rather than a refusal, because the script returns before posting when neither body id
  // exists.
  it.each<[string, GuidePage, string[]]>([
    ['a whole monograph ("idBody1", 20 rows)', GUIDE_PAGES.complete, [MedusaPageMessages.loadEnd]],
    [
      'a short monograph ("idBody11", 10 rows)',
      GUIDE_PAGES.short,
      [MedusaPageMessages.validPageNotRecognised],
    ],
    ['a page without the layout, whatever its rows', GUIDE_PAGES.plain, []],
    ['the layout with 15 rows', made('idBody11', 15), [MedusaPageMessages.loadEnd]],
    ['the layout with 14 rows', made('idBody1', 14), [MedusaPageMessages.validPageNotRecognised]],
    ['the layout without a table', made('idBody1', 0), [MedusaPageMessages.validPageNotRecognised]],
  ])('answers for %s', (_, page, expected) => {
    const { posted, value } = runCheck(page);
    expect(posted).toEqual(expected);
    // The script's last value, which iOS reads.
    expect(value).toBe(true);
  });
});

describe('the monograph host rule', () => {
  const MONOGRAPH = 'https://medusa.example.test/monographs/amikacin';

  // Hosts have to be equal as a whole, so neither a longer name nor a sub-domain counts. Anything
  // before an `@` is dropped first, which leaves the host that follows it.
  it.each([
    ['another page of the same site', 'https://medusa.example.test/monographs/other?x=1', true],
    ['the host in capitals', 'https://MEDUSA.example.test/', true],
    ["the scheme's own port written out", 'https://medusa.example.test:443/page', true],
    ['another port', 'https://medusa.example.test:8443/page', false],
    ['another site', 'https://elsewhere.example.test/monographs/amikacin', false],
    ['a look-alike host', 'https://medusa.example.test.evil.test/', false],
    ['a sub-domain', 'https://evil.medusa.example.test/', false],
    ['credentials before another host', 'https://medusa.example.test@evil.test/', false],
    ['a blank page', 'about:blank', false],
    ['no address', '', false],
  ])('a message from %s (%s) counts: %s', (_, pageUrl, counts) => {
    expect(isFromMonographHost(pageUrl, MONOGRAPH)).toBe(counts);
  });

  it.each(['', 'about:blank', 'not an address'])(
    'nothing counts for a monograph at %j',
    (monograph) => {
      // The same text on both sides shows that equality is not enough: both hosts are null here,
      // and `null === null` would count without the separate null test.
      expect(isFromMonographHost(monograph, monograph)).toBe(false);
      expect(hostOf(monograph)).toBeNull();
    },
  );

  it('keeps a loopback port, which names another server', () => {
    // Port 80 is dropped because it is the default of http; 4010 is not, so it stays part of the
    // host.
    expect(hostOf('http://127.0.0.1:4010/guide')).toBe('127.0.0.1:4010');
    expect(hostOf('http://127.0.0.1:80/guide')).toBe('127.0.0.1');
  });
});

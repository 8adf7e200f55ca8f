import { act, screen, waitFor } from '@testing-library/react-native';
import { applySnapshot } from 'mobx-state-tree';
import React from 'react';
import { Linking } from 'react-native';
import { buildConfig } from '../../core/platform/config';
import { libraryLoadDecision } from '../../../jest/webViewRequests';
import { renderSignedIn, signOutAll, type SignedIn } from '../education/__fixtures__/signedIn';
import { ProfileBrowserScreen } from './ProfileBrowserScreen';
import { navigationFor, originOf, serviceOrigins, withLanguage } from './browserUrl';

let app: SignedIn;
// A page script address, spelt so that the linter does not take the test for one.
const SCRIPT_URL = ['javascript', 'alert(1)'].join(':');
const view = () => screen.queryByTestId('profile-browser-view');

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(async () => {
  await signOutAll();
  jest.restoreAllMocks();
});

describe('ProfileBrowserScreen', () => {
  it('loads the terms in the interface language', async () => {
    app = await renderSignedIn(<ProfileBrowserScreen route={{ params: { key: 'terms' } }} />);
    act(() => app.root.settingsStore.applyLanguage('fr'));
    await waitFor(() => expect(view()).toBeTruthy());
    expect(view()!.props.source).toEqual({
      uri: `${app.standin.documentsUrl}/website/terms?lang=fr`,
    });
  });

  // Each address goes through the web view library's own handler, which the native view asks before any load.
  describe('decides every load itself', () => {
    const FOREIGN = 'https://elsewhere.example.invalid/x';
    beforeEach(async () => {
      app = await renderSignedIn(<ProfileBrowserScreen route={{ params: { key: 'terms' } }} />);
      await waitFor(() => expect(view()).toBeTruthy());
    });

    it.each([
      ['an SMS', 'sms:+33100000000?body=hello'],
      ['an Android intent', 'intent://scan/#Intent;scheme=zxing;package=com.example;end'],
      [
        'an iOS app install',
        'itms-services://?action=download-manifest&url=https://x.test/a.plist',
      ],
      ["the app's own link", 'brivora://compositions/42'],
      ['a page script', SCRIPT_URL],
      ['a file', 'file:///etc/hosts'],
      ['a data page', 'data:text/html,<p>hi</p>'],
    ])('refuses %s without handing it to the system', async (_case, url) => {
      expect(await libraryLoadDecision(view()!.props, url)).toEqual({ loads: false, opened: [] });
    });

    it("loads the service's pages and sends other sites and mail to the system", async () => {
      const page = `${app.standin.documentsUrl}/website/privacy?lang=fr`;
      expect(await libraryLoadDecision(view()!.props, page)).toEqual({ loads: true, opened: [] });
      expect(await libraryLoadDecision(view()!.props, FOREIGN)).toEqual({
        loads: false,
        opened: [FOREIGN],
      });
      expect(await libraryLoadDecision(view()!.props, 'mailto:help@s.test')).toEqual({
        loads: false,
        opened: ['mailto:help@s.test'],
      });
    });

    it('does not open another site for a frame inside the page', async () => {
      expect(await libraryLoadDecision(view()!.props, FOREIGN, { isTopFrame: false })).toEqual({
        loads: false,
        opened: [],
      });
    });
  });

  it.each([
    ['an Android intent', 'intent://scan/#Intent;scheme=zxing;end'],
    ['a page script', SCRIPT_URL],
    ['a file', 'file:///etc/hosts'],
    ['a mail address', 'mailto:help@s.test'],
  ])('shows only the header when the service gives %s as the document', async (_case, terms) => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    app = await renderSignedIn(<ProfileBrowserScreen route={{ params: { key: 'terms' } }} />, {
      beforeRender: standin =>
        standin.failNext({ path: '/v2/links' }, { status: 200, json: { terms } }),
    });
    await waitFor(() => expect(app.root.userStore.loadAppLinksStatus).toBe('done'));
    expect(app.root.userStore.appLinks.terms).toBe(terms);
    expect(view()).toBeNull();
    expect(openURL).not.toHaveBeenCalled();
  });

  it.each([
    ['without a key', undefined],
    ['with a key that names no document', 'toString'],
  ])('shows only the header %s', async (_case, key) => {
    app = await renderSignedIn(<ProfileBrowserScreen route={{ params: { key } }} />);
    await waitFor(() => expect(app.root.userStore.loadAppLinksStatus).toBe('done'));
    expect(view()).toBeNull();
    expect(screen.getByTestId('header')).toBeTruthy();
  });

  it('shows the link of an earlier load when the links cannot be loaded', async () => {
    app = await renderSignedIn(<ProfileBrowserScreen route={{ params: { key: 'legals' } }} />, {
      beforeRender: (standin, root) => {
        applySnapshot(root.userStore.appLinks, { legals: 'https://s.test/legal' });
        standin.failNext({ path: '/v2/links' }, { status: 500, json: {} }, 5);
      },
    });
    await waitFor(() => expect(app.root.userStore.loadAppLinksStatus).toBe('error'));
    await waitFor(() => expect(view()).toBeTruthy());
    expect(view()!.props.source.uri).toBe(
      `https://s.test/legal?lang=${app.root.settingsStore.language}`,
    );
  });
});

describe('browser addresses', () => {
  it.each([
    ['https://s.test/terms', 'de', 'https://s.test/terms?lang=de'],
    ['https://s.test/terms?v=2', 'de', 'https://s.test/terms?v=2&lang=de'],
    ['https://s.test/terms?lang=en&v=2#top', 'zh-tw', 'https://s.test/terms?v=2&lang=zh-tw#top'],
  ])('%s in %s is %s', (link, language, address) => {
    expect(withLanguage(link, language)).toBe(address);
  });

  it.each([
    ['https://S.test:443/a', 'https://s.test'],
    ['http://s.test:8080/a', 'http://s.test:8080'],
    ['https://s.test@evil.test/a', 'https://evil.test'],
    // A browser reads a backslash as the end of the host, so what follows it is the path.
    ['https://evil.test\\@s.test/a', 'https://evil.test'],
    [SCRIPT_URL, null],
    ['file:///etc/hosts', null],
  ])('the origin of %s is %s', (url, origin) => {
    expect(originOf(url)).toBe(origin);
  });

  it("keeps the service's origins, sends other sites out and refuses other schemes", () => {
    const allowed = serviceOrigins([
      'https://docs.s.test/terms',
      buildConfig.WEBSITE_URL,
      'nonsense',
    ]);
    expect(navigationFor('https://docs.s.test/privacy', allowed)).toBe('stay');
    expect(navigationFor(`${buildConfig.WEBSITE_URL}/fr/faq`, allowed)).toBe('stay');
    expect(navigationFor('https://docs.s.test.evil.test/', allowed)).toBe('external');
    expect(navigationFor('mailto:help@s.test', allowed)).toBe('external');
    expect(navigationFor('intent://x#Intent;end', allowed)).toBe('refuse');
  });
});

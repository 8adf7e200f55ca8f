import { existsSync } from 'node:fs';
import {
  chromium,
  type Browser,
  type BrowserContext,
  type BrowserContextOptions,
  type Page,
} from 'playwright-core';
import { startStandin, type Standin } from '../standin/server';

export type E2eContext = {
  browser: Browser;
  standin: Standin;
  baseUrl: string;
  /**
   * A fresh page; page errors and console errors are collected into `problems`. The privacy question is taken
   * as answered, since its modal covers every screen, unless `askConsent` is set.
   */
  newPage: (
    options?: BrowserContextOptions,
    preview?: { askConsent?: boolean },
  ) => Promise<{ page: Page; problems: string[] }>;
};

export type E2eTest = {
  name: string;
  /**
   * The stand-in signs the browser in by its network, as a device on a school's network is; without it a
   * visitor meets the log-in choices.
   */
  networkLogIn?: boolean;
  /** A test of a minute or more: the workers take these first, so that none of them ends the run alone. */
  long?: boolean;
  run: (context: E2eContext) => Promise<void>;
};

/** The browser's address as the stand-in sees it. */
export const BROWSER_ADDRESS = '127.0.0.1';

/** The refused institution-network log-in of a newcomer is a failed request the browser reports. */
export const REFUSED_NETWORK_LOG_IN = 'status of 400 (Bad Request)';

export function findChromium(): string {
  const candidates = [process.env.CHROMIUM_PATH, '/usr/bin/chromium', '/usr/bin/chromium-browser'];
  const found = candidates.find(path => path && existsSync(path));
  if (!found)
    throw new Error('Chromium not found: install Debian\'s "chromium" or set CHROMIUM_PATH');
  return found;
}

// The stored state of a device whose user has answered the privacy question; a later state is kept.
// It runs in every frame, and a sandboxed one may not touch storage at all.
export function answeredConsent() {
  try {
    if (localStorage.getItem('root') !== null) return;
    const privacyStore = { requiredRGPDConsent: false, requiredAppleATTConsent: false };
    localStorage.setItem('root', JSON.stringify({ privacyStore }));
  } catch {
    // not the app's own page
  }
}

/** A page in a context of its own, set up as `E2eContext.newPage` describes. */
export async function openPage(
  browser: Browser,
  options?: BrowserContextOptions,
  preview?: { askConsent?: boolean },
): Promise<{ context: BrowserContext; page: Page; problems: string[] }> {
  const context = await browser.newContext(options);
  if (!preview?.askConsent) await context.addInitScript(answeredConsent);
  const page = await context.newPage();
  const problems: string[] = [];
  page.on('pageerror', error => problems.push(`pageerror: ${error.message}`));
  page.on('console', message => {
    if (message.type() === 'error') problems.push(`console: ${message.text()}`);
  });
  return { context, page, problems };
}

/** The one browser of a run; every test opens contexts of its own in it. */
export function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--autoplay-policy=no-user-gesture-required',
    ],
  });
}

/**
 * A worker's test bench: its own stand-in service on a free port, serving the preview, in the run's browser.
 * `forTest` gives the context of one test; `endTest` closes the pages it opened.
 */
export async function startWorker(browser: Browser, webRoot?: string) {
  const standin = await startStandin({ webRoot, testControls: true });
  let contexts: BrowserContext[] = [];
  const context: E2eContext = {
    browser,
    standin,
    baseUrl: standin.url,
    newPage: async (options, preview) => {
      const opened = await openPage(browser, options, preview);
      contexts.push(opened.context);
      return { page: opened.page, problems: opened.problems };
    },
  };
  return {
    context,
    endTest: async () => {
      const open = contexts;
      contexts = [];
      await Promise.all(open.map(each => each.close().catch(() => undefined)));
    },
    close: () => standin.close(),
  };
}

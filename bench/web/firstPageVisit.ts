import { gzipSync } from 'node:zlib';

import type { Browser } from 'playwright-core';

export interface VisitFigures {
  firstTextMs: number;
  jsRawBytes: number;
  jsGzipBytes: number;
}

// Runs in the page from its first byte: notes, relative to navigation start, the first frame in
// which an element holding the text is laid out, on screen and not hidden.
const watchForText = (text: string) => `
  (() => {
    const target = ${JSON.stringify(text)};
    let scheduled = false;
    const visible = (element) => {
      const box = element.getBoundingClientRect();
      return box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < innerHeight && box.right > 0 && box.left < innerWidth
        && element.checkVisibility({ opacityProperty: true, visibilityProperty: true });
    };
    const check = () => {
      scheduled = false;
      if (window.__firstTextMs !== undefined || !document.body) return;
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        if (node.nodeValue.includes(target) && node.parentElement && visible(node.parentElement)) {
          window.__firstTextMs = performance.now();
          observer.disconnect();
          return;
        }
      }
    };
    const observer = new MutationObserver(() => {
      if (!scheduled) {
        scheduled = true;
        requestAnimationFrame(check);
      }
    });
    observer.observe(document, { childList: true, subtree: true, characterData: true, attributes: true });
  })();
`;

const PHONE = { width: 390, height: 844 };
const SETTLE_MS = 1000;

// One visit as a new user makes it: a fresh context, the cache off, the CPU slowed by `rate`.
export async function visitFirstPage(browser: Browser, url: string, text: string, rate: number): Promise<VisitFigures> {
  const context = await browser.newContext({ viewport: PHONE, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
  try {
    await context.addInitScript(watchForText(text));
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });

    const scripts: Promise<Buffer>[] = [];
    page.on('response', (response) => {
      if (response.request().resourceType() === 'script') scripts.push(response.body());
    });
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(() => (window as { __firstTextMs?: number }).__firstTextMs !== undefined, undefined, {
      timeout: 120_000,
      polling: 100,
    });
    const firstTextMs = await page.evaluate(() => (window as unknown as { __firstTextMs: number }).__firstTextMs);
    // What the first page asks for just after its text shows still belongs to it.
    await page.waitForTimeout(SETTLE_MS * rate);
    const bodies = await Promise.all(scripts);
    return {
      firstTextMs,
      jsRawBytes: bodies.reduce((sum, body) => sum + body.length, 0),
      jsGzipBytes: bodies.reduce((sum, body) => sum + gzipSync(body, { level: 9 }).length, 0),
    };
  } finally {
    await context.close();
  }
}

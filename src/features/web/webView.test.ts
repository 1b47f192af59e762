// The web view, the in-app web page and the hybrid view against the real
// development backend, which proxies the documents and serves the test pages.

import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { StartedServer } from '../../../server/app';
import { startTestServer } from '../../../server/testing';
import { setLogSink } from '../../platform/log';
import { H5ViewModel } from './h5ViewModel';
import { WebPageModel } from './webPageModel';
import type { WebViewController } from './webViewController';

let server: StartedServer;
let listed: string;
let unlisted: string;

// The port is known only once the server runs, so the environment variable and both addresses are
// filled in here, before any test loads a page.
beforeAll(async () => {
  server = await startTestServer();
  vi.stubEnv('PLAINDAY_BACKEND_PORT', String(server.port));
  listed = `http://127.0.0.1:${server.port}`;
  unlisted = `http://localhost:${server.port}`;
});

afterAll(async () => {
  vi.unstubAllEnvs();
  // The server stays undefined when its start failed; the optional call keeps that first error
  // from being followed by a second one here.
  await server?.close();
});

let lines: string[];
// Each test gets its own empty list of log lines. Vitest runs the function returned here after the
// test, which takes the sink away again.
beforeEach(() => {
  lines = [];
  setLogSink((l) => lines.push(l));
  return () => {
    setLogSink(null);
  };
});

/**
 * Speaks as the frame shown at the moment of the call, so after a navigation the same call
 * addresses the new document. The nonce is spread in last and the reply is passed on; it is null
 * for everything but a bridge call that is answered.
 */
function frameSays(controller: WebViewController, message: Record<string, unknown>) {
  const doc = controller.document;
  if (!doc) throw new Error('nothing shown');
  return controller.handleFrameMessage(doc.loadId, { ...message, nonce: doc.nonce });
}

/** What the frame's script reports once the shown document has loaded. */
async function frameFinished(controller: WebViewController, title: string) {
  // The title has to come before 'loaded': onLoadStop copies controller.title at that moment, and
  // a later title would leave a page opened without one still unnamed.
  await frameSays(controller, { type: 'title', title });
  await frameSays(controller, { type: 'loaded' });
}

/**
 * Builds the model with neither a whitelist nor a loader, so the configured whitelist and the real
 * proxy loader are used. Both callbacks write into one list, which lets a test check their order
 * and that nothing else was called.
 */
function webPage(title?: string) {
  const events: string[] = [];
  const model = new WebPageModel(
    { title },
    { showDomainNotAllowed: () => events.push('toast'), closePage: () => events.push('closed') },
  );
  return { model, events };
}

describe('WebPageModel', () => {
  // The delegate is asked before open() runs, so a refusal leaves no history entry as well as no
  // document.
  it('refuses a first load off the whitelist: the toast, and nothing is shown', async () => {
    const { model, events } = webPage();
    await model.start(`${unlisted}/web/pages/links.html`);
    expect(events).toEqual(['toast']);
    expect(model.controller.document).toBeNull();
    expect(model.controller.historyLength).toBe(0);
  });

  // start() returns before it reaches the controller, so there is no toast either. The address
  // cannot be parsed, and the logged text is therefore cut at the '?'.
  it('refuses an address without a scheme with the debug line and no load', async () => {
    const { model, events } = webPage();
    await model.start('plainday.example.com/doc?secret=1');
    expect(events).toEqual([]);
    expect(model.controller.historyLength).toBe(0);
    expect(lines).toEqual(['Missing scheme in uri: plainday.example.com/doc']);
  });

  it('takes the first document’s title when opened without one, and keeps it', async () => {
    const { model } = webPage();
    await model.start(`${listed}/web/pages/links.html`);
    // start() resolves when the document is handed to the frame, not when the frame has finished.
    // Until the 'loaded' message arrives, loading stays true and the title stays empty.
    expect(model.title).toBe('');
    expect(model.loading).toBe(true);
    await frameFinished(model.controller, 'Links test page');
    expect(model.loading).toBe(false);
    expect(model.title).toBe('Links test page');
    await frameSays(model.controller, { type: 'navigate', url: `${listed}/web/pages/bridge.html` });
    await frameFinished(model.controller, 'Bridge test page');
    // The second document did report its own title, but onLoadStop fills the title in force only
    // while that is empty.
    expect(model.title).toBe('Links test page');
  });

  it('keeps a given title', async () => {
    const { model } = webPage('用户协议');
    await model.start(`${listed}/web/pages/links.html`);
    await frameFinished(model.controller, 'Links test page');
    expect(model.title).toBe('用户协议');
  });

  // The two cases are refused at different points. The link is cancelled before a load starts. The
  // redirect's own address is whitelisted, so a load does start, and the refusal comes when the
  // proxy answers with the new location; that path must reset loading itself.
  it.each([
    ['a link', (l: string, u: string) => `${u}/web/pages/bridge.html?l=${l.length}`],
    ['a redirect', (l: string) => `${l}/web/pages/redirect.html`],
  ])('blocks %s to a host off the whitelist and leaves the document in place', async (_label, target) => {
    const { model, events } = webPage();
    await model.start(`${listed}/web/pages/links.html`);
    await frameFinished(model.controller, 'Links test page');
    const shown = model.controller.document;
    await frameSays(model.controller, { type: 'navigate', url: target(listed, unlisted) });
    expect(events).toEqual(['toast']);
    // Compared by identity: an equal copy would carry a new loadId and so mean a new frame.
    expect(model.controller.document).toBe(shown);
    expect(model.controller.currentUrl).toBe(`${listed}/web/pages/links.html`);
    expect(model.loading).toBe(false);
  });

  // No frame has to finish here, since an entry joins the history as soon as its document arrives.
  // With two entries close() moves the index from 1 to 0; at 0 there is nothing to go back to, so
  // the next close() closes the page.
  it('the close control closes on the first document and steps back after a link', async () => {
    const { model, events } = webPage();
    await model.start(`${listed}/web/pages/links.html`);
    await frameSays(model.controller, { type: 'navigate', url: `${listed}/web/pages/bridge.html` });
    expect(model.controller.currentUrl).toBe(`${listed}/web/pages/bridge.html`);
    await model.close();
    expect(model.controller.currentUrl).toBe(`${listed}/web/pages/links.html`);
    expect(events).toEqual([]);
    await model.close();
    expect(events).toEqual(['closed']);
  });
});

describe('WebViewController', () => {
  // Each message fails one check only: the first has the right loadId and a wrong nonce, the
  // second the right nonce and an outdated loadId. No valid title is ever sent, so an empty title
  // shows that both were dropped.
  it('drops messages without the document’s nonce or from an earlier document', async () => {
    const { model } = webPage();
    await model.start(`${listed}/web/pages/links.html`);
    const first = model.controller.document;
    if (!first) throw new Error('nothing shown');
    await model.controller.handleFrameMessage(first.loadId, { type: 'title', title: 'forged', nonce: 'guess' });
    expect(model.controller.title).toBe('');
    await frameSays(model.controller, { type: 'navigate', url: `${listed}/web/pages/bridge.html` });
    await model.controller.handleFrameMessage(first.loadId, { type: 'title', title: 'stale', nonce: first.nonce });
    expect(model.controller.title).toBe('');
  });

  // The first load of a frame is the expected one; the second counts as the page leaving on its
  // own. The reload replaces the current entry, which keeps the history at one, and it does not
  // ask the delegate, so the single toast comes from onUnapprovedNavigation.
  it('shows a fresh copy of the current entry when the frame loads a second time on its own', async () => {
    const { model, events } = webPage();
    await model.start(`${listed}/web/pages/links.html`);
    const first = model.controller.document;
    if (!first) throw new Error('nothing shown');
    model.controller.frameLoaded(first.loadId);
    expect(model.controller.document).toBe(first);
    model.controller.frameLoaded(first.loadId);
    // frameLoaded() starts the reload without waiting for it, and the old document stays in place
    // until the proxy answers, so the test has to poll.
    await vi.waitFor(() => expect(model.controller.document?.loadId).not.toBe(first.loadId));
    expect(model.controller.document?.url).toBe(first.url);
    expect(model.controller.historyLength).toBe(1);
    expect(events).toEqual(['toast']);
  });

  // The order matters: the base element must precede any relative address it is to resolve, and
  // our script must run before the scripts of the page.
  it('puts our script and the page’s base address ahead of the document', async () => {
    const { model } = webPage();
    await model.start(`${listed}/web/pages/links.html`);
    const html = model.controller.document?.html ?? '';
    expect(html.startsWith(`<!doctype html><base href="${listed}/web/pages/links.html"><script>`)).toBe(true);
    expect(html).toContain('<title>Links test page</title>');
  });
});

describe('H5ViewModel', () => {
  function hybrid() {
    const opened: string[] = [];
    const model = new H5ViewModel({ openDocument: (url) => opened.push(url) });
    return { model, opened };
  }

  // The handler receives the request as the one element of its argument list; the id comes back
  // unchanged in the reply.
  const bridgeCall = (controller: WebViewController, request: unknown) =>
    frameSays(controller, { type: 'bridge', id: 1, name: 'jsCallNative', args: [request] });

  // The hybrid view does load the unlisted host, unlike the web page; only the bridge turns it
  // away, with a 404 result instead of silence. The key check covers the order of the fields too.
  it('serves the bridge to a whitelisted document, and nothing to another host', async () => {
    const { model } = hybrid();
    await model.load(`${listed}/web/pages/bridge.html`);
    const served = await bridgeCall(model.controller, { command: 'requestInfo' });
    expect(served).toMatchObject({ type: 'bridgeReply', id: 1, result: { status: 200 } });
    const data = (served?.result as { data?: object } | undefined)?.data ?? {};
    expect(Object.keys(data)).toEqual(['aid', 'did', 'brand', 'model', 'env', 'Authorization']);

    await model.load(`${unlisted}/web/pages/bridge.html`);
    expect(model.controller.currentUrl).toBe(`${unlisted}/web/pages/bridge.html`);
    const refused = await bridgeCall(model.controller, { command: 'requestInfo' });
    expect(refused?.result).toEqual({ status: 404, data: null, message: null });
  });

  // Both addresses leave the shown document untouched, but only the privacy one reaches
  // openDocument. The log line shows the custom address without its token.
  it('cancels a custom scheme without any other effect, and opens privacy documents in the web page', async () => {
    const { model, opened } = hybrid();
    await model.load(`${listed}/web/pages/links.html`);
    const shown = model.controller.document;
    await frameSays(model.controller, { type: 'navigate', url: 'plainday-test://open?token=1' });
    expect(model.controller.document).toBe(shown);
    expect(opened).toEqual([]);
    await frameSays(model.controller, { type: 'navigate', url: `${listed}/web/privacy/links.html` });
    expect(model.controller.document).toBe(shown);
    expect(opened).toEqual([`${listed}/web/privacy/links.html`]);
    expect(lines).toContain("shouldOverrideUrlLoading => url['plainday-test://open']");
  });

  it('follows any http page, and turns a failed load into the error state', async () => {
    const { model } = hybrid();
    await model.load(`${listed}/web/pages/links.html`);
    expect(model.loading).toBe(true);
    await frameFinished(model.controller, 'Links test page');
    expect(model.loading).toBe(false);
    expect(lines).toContain('WebView is loading (progress : 100%)');
    // A failed load needs no message from a frame: fail() clears the document and ends loading
    // itself. The description logged is the message of the backend's answer.
    await model.load(`${listed}/web/pages/missing.html`);
    expect(model.failed).toBe(true);
    expect(model.loading).toBe(false);
    expect(lines).toContain('WebView on receive error: No such test page');
  });

  // The handler is registered on construction, before any load.
  it('removes the bridge handler when it goes away', () => {
    const { model } = hybrid();
    expect(model.controller.hasJavaScriptHandler('jsCallNative')).toBe(true);
    model.dispose();
    expect(model.controller.hasJavaScriptHandler('jsCallNative')).toBe(false);
  });
});

describe('the log of refused addresses', () => {
  const secret = 'token=secret';
  // Each case carries out a refusal and returns whether it really took place. Without that result,
  // a case that never reached the refusal would pass simply because nothing was logged.
  it.each<[string, () => Promise<boolean>]>([
    [
      'a first load off the whitelist',
      async () => {
        const { model, events } = webPage();
        await model.start(`${unlisted}/web/pages/links.html?${secret}`);
        return events.includes('toast') && model.controller.document === null;
      },
    ],
    [
      'a link off the whitelist',
      async () => {
        const { model, events } = webPage();
        await model.start(`${listed}/web/pages/links.html`);
        await frameSays(model.controller, { type: 'navigate', url: `${unlisted}/web/pages/bridge.html?${secret}` });
        return events.includes('toast') && model.controller.currentUrl === `${listed}/web/pages/links.html`;
      },
    ],
    [
      'an address without a scheme',
      async () => {
        const { model } = webPage();
        // The secret sits in both the query and the fragment; cutting at the first '?' or '#' has
        // to remove both.
        await model.start(`plainday.example.com/doc?${secret}#${secret}`);
        return model.controller.historyLength === 0;
      },
    ],
    [
      'a custom scheme in the hybrid view',
      async () => {
        const model = new H5ViewModel({ openDocument: () => {} });
        await model.load(`${listed}/web/pages/links.html`);
        const shown = model.controller.document;
        await frameSays(model.controller, { type: 'navigate', url: `plainday-test://open?${secret}` });
        return model.controller.document === shown;
      },
    ],
  ])('never carries the query of %s', async (_name, refuse) => {
    expect(await refuse()).toBe(true);
    // Filtering, rather than testing for a match, makes a failure print the offending lines.
    expect(lines.filter((line) => line.includes('secret'))).toEqual([]);
  });
});

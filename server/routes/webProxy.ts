// The same-origin stand-in behind the app's web view. A browser page cannot
// watch what happens inside a cross-origin frame (its navigations, its title,
// its history), so the app fetches every document through this proxy and
// shows it itself; that lets it approve each navigation before it happens and
// carry the script bridge. Redirects are answered, not followed, so the app
// sees and approves them too.
//
// The proxy also serves a few small test pages of its own under /web/pages/
// and /web/privacy/, reachable under the server's own origin by any loopback
// name: "127.0.0.1" is on the whitelist of development builds, "localhost"
// is not, which gives the tests a whitelisted and an outside host. And it
// stands in for the maker's document viewer, whose privacy policy and user
// agreement the app opens: it answers our own texts of them.

import { documentAddresses } from '../../src/platform/localization';
import { type StandInDocument, standInDocuments } from '../data/documents';
import { ok, type RouteModule, refuse } from '../router';

const FETCH_TIMEOUT_MS = 15_000;
const MAX_DOCUMENT_BYTES = 2 * 1024 * 1024;
const LOOPBACK_NAMES = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** Where an address leads once the proxy has looked at it. */
type ProxiedDocument =
  { kind: 'document'; url: string; status: number; html: string } | { kind: 'redirect'; location: string };

interface TestPageSite {
  /** The whitelisted origin of the test pages, e.g. "http://127.0.0.1:8080". */
  listed: string;
  /** The same server under a name that is off the whitelist. */
  unlisted: string;
}

function page(title: string, body: string): string {
  return `<!doctype html><html><head><meta charset="utf-8"><title>${title}</title></head><body>${body}</body></html>`;
}

// The bridge page asks the app for everything it can and shows the answers,
// so a test can read in the frame what the app handed over.
const bridgeScript = `
<script>
  async function ask(request) {
    const host = window.plaindayWebView;
    if (!host) return { missing: true };
    return host.callHandler('jsCallNative', request);
  }
  window.addEventListener('load', async () => {
    const info = await ask({ command: 'requestInfo' });
    document.getElementById('info').textContent = JSON.stringify(info);
    const user = await ask({ command: 'updateUserInfo' });
    document.getElementById('user').textContent = JSON.stringify(user);
    const unknown = await ask({ command: 'noSuchCommand' });
    document.getElementById('unknown').textContent = JSON.stringify(unknown);
  });
</script>`;

function testPage(path: string, site: TestPageSite): ProxiedDocument | null {
  const name = path.replace(/^\/web\/(pages|privacy)\//, '');
  const privacy = path.startsWith('/web/privacy/');
  switch (name) {
    case 'bridge.html':
      return {
        kind: 'document',
        url: '',
        status: 200,
        html: page(
          'Bridge test page',
          `<h1>Bridge</h1><pre id="info"></pre><pre id="user"></pre><pre id="unknown"></pre>${bridgeScript}`,
        ),
      };
    case 'links.html':
      return {
        kind: 'document',
        url: '',
        status: 200,
        html: page(
          privacy ? 'Privacy test page' : 'Links test page',
          [
            `<h1>${privacy ? 'Privacy' : 'Links'}</h1>`,
            `<p><a id="listed" href="${site.listed}/web/pages/bridge.html">listed bridge</a></p>`,
            `<p><a id="unlisted" href="${site.unlisted}/web/pages/bridge.html">unlisted bridge</a></p>`,
            `<p><a id="privacy" href="${site.listed}/web/privacy/links.html">privacy document</a></p>`,
            '<p><a id="scheme" href="plainday-test://open">custom scheme</a></p>',
            `<p><a id="redirect" href="${site.listed}/web/pages/redirect.html">redirect off the list</a></p>`,
            '<p><button id="scripted" type="button">scripted navigation</button></p>',
            `<script>document.getElementById('scripted').addEventListener('click', () => { location.href = '${site.unlisted}/web/pages/bridge.html'; });</script>`,
          ].join(''),
        ),
      };
    case 'redirect.html':
      return { kind: 'redirect', location: `${site.unlisted}/web/pages/bridge.html` };
    default:
      return null;
  }
}

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function documentHtml(document: StandInDocument): string {
  const title = escapeHtml(document.title);
  const body = document.paragraphs.map((p) => `<p>${escapeHtml(p)}</p>`).join('');
  const style = '<style>body{margin:16px;font:16px/1.6 system-ui,sans-serif;color:#333}h1{font-size:24px}</style>';
  return page(title, `${style}<h1>${title}</h1>${body}`);
}

/** The maker's document viewer, as the app's document addresses name it. */
const documentViewer = new URL(documentAddresses.privacyPolicySimplifiedChinese);

/** A page of the maker's document viewer: our own text for a known code, null for any other address. */
function viewerDocument(target: URL): ProxiedDocument | 'unknown' | null {
  if (target.origin !== documentViewer.origin || target.pathname !== documentViewer.pathname) return null;
  const code = target.searchParams.get('code') ?? '';
  if (!Object.hasOwn(standInDocuments, code)) return 'unknown';
  return { kind: 'document', url: target.href, status: 200, html: documentHtml(standInDocuments[code]) };
}

function isOwnTestPage(target: URL, ownOrigin: URL): boolean {
  return (
    LOOPBACK_NAMES.has(target.hostname) &&
    target.port === ownOrigin.port &&
    target.protocol === ownOrigin.protocol &&
    (target.pathname.startsWith('/web/pages/') || target.pathname.startsWith('/web/privacy/'))
  );
}

async function readCapped(response: Response): Promise<string | null> {
  const reader = response.body?.getReader();
  if (!reader) return '';
  const chunks: Uint8Array[] = [];
  let size = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    size += value.length;
    if (size > MAX_DOCUMENT_BYTES) {
      await reader.cancel();
      return null;
    }
    chunks.push(value);
  }
  return Buffer.concat(chunks).toString('utf8');
}

async function fetchRemote(target: URL): Promise<ProxiedDocument | { kind: 'failed'; reason: string }> {
  let response: Response;
  try {
    response = await fetch(target, {
      redirect: 'manual',
      signal: AbortSignal.timeout(FETCH_TIMEOUT_MS),
      headers: { accept: 'text/html,application/xhtml+xml;q=0.9,*/*;q=0.5' },
    });
  } catch (error) {
    return { kind: 'failed', reason: (error as Error)?.name === 'TimeoutError' ? 'timed out' : 'unreachable' };
  }
  const location = response.headers.get('location');
  if (response.status >= 300 && response.status < 400 && location) {
    await response.body?.cancel();
    return { kind: 'redirect', location: new URL(location, target).href };
  }
  const html = await readCapped(response);
  if (html === null) return { kind: 'failed', reason: 'too large' };
  return { kind: 'document', url: target.href, status: response.status, html };
}

export const webProxyRoutes: RouteModule = {
  name: 'webProxy',
  routes: [
    {
      method: 'GET',
      path: '/web/proxy',
      handle: async (request, context) => {
        let target: URL;
        try {
          target = new URL(request.query.get('url') ?? '');
        } catch {
          return refuse(400, 'Expected an absolute http or https address');
        }
        if (target.protocol !== 'http:' && target.protocol !== 'https:') {
          return refuse(400, 'Expected an absolute http or https address');
        }
        const own = new URL(context.origin);
        if (isOwnTestPage(target, own)) {
          const site = {
            listed: `${own.protocol}//127.0.0.1:${own.port}`,
            unlisted: `${own.protocol}//localhost:${own.port}`,
          };
          const found = testPage(target.pathname, site);
          if (!found) return refuse(404, 'No such test page');
          return ok(found.kind === 'document' ? { ...found, url: target.href } : found);
        }
        const viewed = viewerDocument(target);
        if (viewed === 'unknown') return refuse(404, 'No such document');
        if (viewed) return ok(viewed);
        const answer = await fetchRemote(target);
        if (answer.kind === 'failed') return refuse(502, `The page could not be loaded (${answer.reason})`);
        return ok(answer);
      },
    },
  ],
};

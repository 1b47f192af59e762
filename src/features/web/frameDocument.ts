// Prepares a fetched document for the web view's frame. The frame is
// sandboxed (scripts run, but in an origin of their own, so a page never
// reaches the app's storage or views); a small script of ours goes first in
// the document and reports to the app, through messages carrying the
// document's nonce: the title, the load, the navigations the page starts
// (links and forms, which it stops so the app can decide; a script's own
// change of location is caught by the web view after the fact), history
// steps, and the bridge's calls ("plaindayWebView.callHandler").

const bootstrap = (nonce: string) => `(function () {
  var nonce = ${JSON.stringify(nonce)};
  var app = window.parent;
  function post(message) { message.nonce = nonce; app.postMessage(message, '*'); }
  var pending = {};
  var nextId = 1;
  window.addEventListener('message', function (event) {
    var data = event.data;
    if (event.source !== app || !data || data.nonce !== nonce || data.type !== 'bridgeReply') return;
    var resolve = pending[data.id];
    if (resolve) { delete pending[data.id]; resolve(data.result); }
  });
  var host = Object.freeze({
    callHandler: function (name) {
      var args = Array.prototype.slice.call(arguments, 1);
      return new Promise(function (resolve) {
        var id = nextId++;
        pending[id] = resolve;
        post({ type: 'bridge', id: id, name: String(name), args: args });
      });
    }
  });
  Object.defineProperty(window, 'plaindayWebView', { value: host, writable: false, configurable: false });
  function ask(url) { post({ type: 'navigate', url: String(url) }); }
  document.addEventListener('click', function (event) {
    var target = event.target;
    var link = target && target.closest ? target.closest('a[href]') : null;
    if (!link || event.defaultPrevented) return;
    event.preventDefault();
    ask(link.href);
  }, true);
  document.addEventListener('submit', function (event) {
    var form = event.target;
    event.preventDefault();
    var action = form.action || document.baseURI;
    if ((form.method || 'get').toLowerCase() === 'get') {
      var query = new URLSearchParams(new FormData(form)).toString();
      var url = new URL(action);
      url.search = query;
      ask(url.href);
    } else {
      ask(action);
    }
  }, true);
  if (window.navigation && window.navigation.addEventListener) {
    window.navigation.addEventListener('navigate', function (event) {
      if (event.hashChange || event.navigationType === 'traverse' || !event.cancelable) return;
      event.preventDefault();
      ask(event.destination.url);
    });
  }
  history.back = function () { post({ type: 'back' }); };
  history.go = function (delta) { if (delta < 0) post({ type: 'back' }); };
  var lastTitle = null;
  function sendTitle() {
    if (document.title === lastTitle) return;
    lastTitle = document.title;
    post({ type: 'title', title: document.title });
  }
  document.addEventListener('DOMContentLoaded', function () {
    sendTitle();
    new MutationObserver(sendTitle).observe(document.head || document.documentElement, { subtree: true, childList: true, characterData: true });
  });
  window.addEventListener('load', function () { sendTitle(); post({ type: 'loaded' }); });
})();`;

function attribute(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
}

/**
 * The document as the frame shows it: our script and a base address (so
 * relative links resolve against the page's own address) ahead of the page.
 *
 * prepareFrameDocument('<!doctype html><p>hi', 'https://a.b/c', 'n1')
 * //=> '<!doctype html><base href="https://a.b/c"><script>…</script><p>hi'
 */
export function prepareFrameDocument(html: string, url: string, nonce: string): string {
  const head = `<base href="${attribute(url)}"><script>${bootstrap(nonce)}</script>`;
  const doctype = /^\s*<!doctype[^>]*>/i.exec(html);
  if (!doctype) return `<!doctype html>${head}${html}`;
  return doctype[0] + head + html.slice(doctype[0].length);
}

/** A fresh nonce for one shown document. */
export function newDocumentNonce(): string {
  const bytes = new Uint8Array(16);
  globalThis.crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

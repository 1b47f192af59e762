// Stand-in for the in-app web view opening a page of the app's temporary
// directory by its file URL (the web clocks show their unpacked packages with
// it). A frame that runs scripts and nothing more: no same-origin (so no
// storage, cookies or reach into the app), no forms, popups or top
// navigation, and the document's own policy lets it load nothing but what it
// carries (see fileDocument.ts). A page that cannot be read is reported as
// the web view's load error.

import { useEffect, useState } from 'react';
import { type FileWebViewComponent, type FileWebViewProps, webViewErrorCodes } from '../platform/host/fileWebView';
import { getTemporaryDirectory } from '../platform/host/tempDirectory';
import { onDemand } from '../platform/onDemand';

// Only the web clocks open file pages: the code that builds their documents loads with the first one.
const fileDocumentCode = onDemand(() => import('./fileDocument'));

type Loaded = { url: string; doc: string } | null;

export function BrowserFileWebView({ url, onLoadError, style }: FileWebViewProps) {
  const [loaded, setLoaded] = useState<Loaded>(null);
  useEffect(() => {
    let live = true;
    void (async () => {
      const code = await fileDocumentCode.load().catch(() => null);
      // Without its code the page cannot be read, as a page missing from the directory cannot.
      if (!code) {
        if (live) onLoadError?.(webViewErrorCodes.fileNotFound, 'net::ERR_FILE_NOT_FOUND');
        return;
      }
      const { buildFileDocument, fileUrlToPath } = code;
      const path = fileUrlToPath(url);
      if (!path) {
        if (live) onLoadError?.(webViewErrorCodes.unsupportedScheme, 'net::ERR_UNKNOWN_URL_SCHEME');
        return;
      }
      let doc: string | null = null;
      try {
        doc = buildFileDocument(await getTemporaryDirectory(), path);
      } catch {
        doc = null;
      }
      if (!live) return;
      if (doc === null) onLoadError?.(webViewErrorCodes.fileNotFound, 'net::ERR_FILE_NOT_FOUND');
      else setLoaded({ url, doc });
    })();
    return () => {
      live = false;
    };
  }, [url, onLoadError]);
  if (!loaded || loaded.url !== url) return <div data-file-web-view="loading" style={style} />;
  return (
    <iframe
      data-file-web-view={url}
      title={url}
      sandbox="allow-scripts"
      srcDoc={loaded.doc}
      scrolling="no"
      referrerPolicy="no-referrer"
      style={{ display: 'block', border: 0, background: 'transparent', overflow: 'hidden', ...style }}
    />
  );
}

BrowserFileWebView satisfies FileWebViewComponent;

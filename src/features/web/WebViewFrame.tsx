// Shows the web view's current document in a sandboxed frame and passes the
// document's messages to the controller. Every document gets a frame of its
// own (keyed by its load), so nothing a page does adds to the app's history.

import { useLayoutEffect, useRef } from 'react';
import { useNotifier } from '../../platform/hooks';
import type { WebViewController } from './webViewController';

interface WebViewFrameProps {
  controller: WebViewController;
  /** CSS colour behind the document. */
  background?: string;
}

export function WebViewFrame({ controller, background = 'transparent' }: WebViewFrameProps) {
  useNotifier(controller);
  const doc = controller.document;
  const frame = useRef<HTMLIFrameElement>(null);

  useLayoutEffect(() => {
    if (!doc) return;
    const onMessage = (event: MessageEvent) => {
      const target = frame.current?.contentWindow;
      if (!target || event.source !== target) return;
      void controller.handleFrameMessage(doc.loadId, event.data).then((reply) => {
        // Scripts of the sandboxed document run in an opaque origin, which only "*" can address.
        if (reply) frame.current?.contentWindow?.postMessage(reply, '*');
      });
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [controller, doc]);

  if (!doc) return <div data-web-view="" style={{ width: '100%', height: '100%', background }} />;
  return (
    <iframe
      key={doc.loadId}
      ref={frame}
      data-web-view={doc.url}
      title={controller.title}
      sandbox="allow-scripts allow-forms"
      srcDoc={doc.html}
      onLoad={() => controller.frameLoaded(doc.loadId)}
      style={{ display: 'block', width: '100%', height: '100%', border: 'none', background }}
    />
  );
}

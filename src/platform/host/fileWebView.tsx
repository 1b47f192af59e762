// The in-app web view that opens a page of the app's temporary directory by
// its file URL (the web clocks show their unpacked packages with it). The
// host side draws it: app installs the browser's frame at start-up.

import { type ComponentType, type CSSProperties, type ReactNode, useEffect } from 'react';

/** The web view's error codes of the cases it reports (as a phone's web view numbers them). */
export const webViewErrorCodes = { unsupportedScheme: -10, fileNotFound: -14 } as const;

export interface FileWebViewProps {
  /** "file:///temporary/…" */
  url: string;
  /** Called once when the page cannot be shown. */
  onLoadError?: (code: number, message: string) => void;
  style?: CSSProperties;
}

export type FileWebViewComponent = ComponentType<FileWebViewProps>;

let installed: FileWebViewComponent | null = null;

/** Installs the host's web view. */
export function installFileWebView(view: FileWebViewComponent): void {
  installed = view;
}

/** With no web view installed, no page can be shown: say so once per URL. */
function MissingFileWebView({ url, onLoadError }: FileWebViewProps): ReactNode {
  useEffect(() => {
    if (url) onLoadError?.(webViewErrorCodes.fileNotFound, 'net::ERR_FILE_NOT_FOUND');
  }, [url, onLoadError]);
  return null;
}

/** Draws the installed web view; before one is installed it reports fileNotFound once and draws nothing. */
export function FileWebView(props: FileWebViewProps): ReactNode {
  const View = installed ?? MissingFileWebView;
  return <View {...props} />;
}

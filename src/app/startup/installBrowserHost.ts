// The web app runs on the browser host: the simulated host answers the app's
// channels, the page's audio elements play its sounds and a sandboxed frame
// is its file web view.

import { BrowserAudioHost, BrowserFileWebView, installSimulatedHost } from '../../browser';
import { prewarmPlatformDatabase } from '../../platform/db';
import { setAudioHost } from '../../platform/host/audio';
import { installFileWebView } from '../../platform/host/fileWebView';

/** Installs the browser host before anything of the program runs. */
export function installBrowserHost(): void {
  installSimulatedHost();
  // Without an audio element (Node) the recorder stays in place.
  if (typeof Audio !== 'undefined') setAudioHost(new BrowserAudioHost());
  installFileWebView(BrowserFileWebView);
  // The database worker fetches and compiles its wasm while the page starts; the kit setup opens the file.
  prewarmPlatformDatabase();
}

// The state of a web clock view: unpack the package its controller names,
// check that the folder holds index.html, and hand the view the page's file
// URL, or the failure's text. Every notification of the controller unpacks
// again; only the newest request may change the state, and nothing changes
// once the view has gone (an unpack may end long after either).

import { BaseNotifier } from '../../../platform/baseNotifier';
import {
  getTemporaryDirectory,
  joinPath,
  type TemporaryDirectory,
  temporaryFileUrl,
} from '../../../platform/host/tempDirectory';
import { debugPrint } from '../../../platform/log';
import { ClockPackageException, extractClockPackage } from './extractClockPackage';
import type { H5ClockController } from './h5ClockController';

type ScreenOrientation = 'portrait' | 'landscape';

export interface H5ClockEngineDeps {
  extract(assetPath: string): Promise<string>;
  temporaryDirectory(): Promise<TemporaryDirectory>;
}

const defaultDeps: H5ClockEngineDeps = {
  extract: (path) => extractClockPackage(path),
  temporaryDirectory: getTemporaryDirectory,
};

/** The text a failure shows: ours as "Exception: …", any other by its message. */
function failureText(error: unknown): string {
  if (error instanceof ClockPackageException) return error.toString();
  if (error instanceof Error) return error.message;
  return String(error);
}

export class H5ClockEngineState extends BaseNotifier {
  /** A package is being unpacked, or none has been asked for yet. */
  loading = true;
  /** The file URL of the unpacked index.html. */
  url: string | null = null;
  /** The text of the last failure. */
  error: string | null = null;
  /** The package path last taken from the controller. */
  assetPath: string | null = null;
  /** The orientation last seen, for the log. */
  orientation: ScreenOrientation | null = null;
  private request = 0;
  private started = false;
  private readonly onChanged = () => this.onControllerChanged();

  constructor(
    private readonly controller: H5ClockController,
    private readonly deps: H5ClockEngineDeps = defaultDeps,
  ) {
    super();
  }

  /** Listens to the controller and runs its reaction once. */
  start(): void {
    if (this.started || this.disposed) return;
    this.started = true;
    this.controller.addListener(this.onChanged);
    this.onControllerChanged();
  }

  onControllerChanged(): void {
    debugPrint('H5ClockEngineView => _onControllerChanged');
    const path = this.controller.zipAssetPath;
    if (!path) return;
    this.assetPath = path;
    void this.updateZipAssetPath(path);
  }

  /** Unpacks and shows the package; resolves when this request has ended. */
  async updateZipAssetPath(assetPath: string): Promise<void> {
    debugPrint(`H5ClockEngineView => updateZipAssetPath['${assetPath}']`);
    const request = ++this.request;
    this.loading = true;
    let url: string;
    try {
      const folder = await this.deps.extract(assetPath);
      const index = joinPath(folder, 'index.html');
      const dir = await this.deps.temporaryDirectory();
      if (!dir.isFile(index)) throw new ClockPackageException('index.html not found in ZIP package');
      url = temporaryFileUrl(index);
    } catch (error) {
      if (!this.current(request)) return;
      this.error = failureText(error);
      this.loading = false;
      this.notifyListeners();
      return;
    }
    if (!this.current(request)) return;
    this.url = url;
    this.loading = false;
    this.notifyListeners();
  }

  /** The web view could not show the page: the error view stands from now on. */
  onLoadError(code: number, message: string): void {
    if (this.disposed) return;
    this.error = `加载错误: ${message} (代码: ${code})`;
    this.notifyListeners();
  }

  /** One debug line per real change of orientation; the page sees its new viewport itself. */
  onScreenMetricsChanged(width: number, height: number): void {
    const next: ScreenOrientation = width > height ? 'landscape' : 'portrait';
    if (next === this.orientation) return;
    this.orientation = next;
    debugPrint(`H5ClockEngineView => newOrientation['${next}']`);
  }

  override dispose(): void {
    this.controller.removeListener(this.onChanged);
    this.request += 1;
    super.dispose();
  }

  private current(request: number): boolean {
    return !this.disposed && request === this.request;
  }
}

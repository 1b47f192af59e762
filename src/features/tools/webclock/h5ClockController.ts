// Tells a web clock view which package to show. The web clock pages make one
// each and set the path once, shortly after they open.

import { BaseNotifier } from '../../../platform/baseNotifier';

export class H5ClockController extends BaseNotifier {
  private path: string | null = null;

  /** The ZIP asset path last set; null until one is. */
  get zipAssetPath(): string | null {
    return this.path;
  }

  /** Stores the path and tells the view, which unpacks it again even when it is the same path. */
  setZipAssetPath(assetPath: string): void {
    this.path = assetPath;
    this.notifyListeners();
  }
}

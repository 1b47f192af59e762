// What sharing a drawn picture needs of the host: a capture of a shown view
// as PNG and a gallery to save it in. The browser host implements both and
// app installs them into the share service.

/** Names the view a capture takes: the poster frame fills it in while it is shown. */
export class RepaintBoundaryKey {
  current: HTMLElement | null = null;
}

/** The element as PNG bytes at the pixel ratio; rejects when it cannot be drawn. */
export type ViewCapture = (element: HTMLElement, pixelRatio: number) => Promise<Uint8Array>;

interface GallerySaveResult {
  isSuccess: boolean;
}

export interface GallerySaver {
  saveImage(bytes: Uint8Array, options: { quality: number; name: string }): Promise<GallerySaveResult>;
}

// The browser's gallery saver under happy-dom: the download it starts.

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { QuorShareServiceImpl } from '../domain/share/quorShareService';
import { setClock } from '../platform/time';
import { browserGallerySaver } from './gallerySaver';

const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);

// The fixed time and the fake timers are global state too, so they are put back along with the
// spies.
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
  setClock(null);
  document.body.innerHTML = '';
});

describe('browserGallerySaver', () => {
  let downloads: { name: string; href: string; attached: boolean }[];
  let blobs: Map<string, Blob>;
  beforeEach(() => {
    downloads = [];
    blobs = new Map();
    vi.useFakeTimers();
    // The real function is taken before the spy replaces it. Calling URL.createObjectURL inside
    // the mock would call the mock again without end.
    const create = URL.createObjectURL.bind(URL);
    vi.spyOn(URL, 'createObjectURL').mockImplementation((blob) => {
      const url = create(blob);
      // Kept by address so that the test can get from the link's href back to the bytes behind it.
      blobs.set(url, blob as Blob);
      return url;
    });
    // Records the link as it is at the moment of the click, since it is gone from the page by the
    // time the save has finished.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      downloads.push({ name: this.download, href: this.href, attached: this.isConnected });
    });
  });

  it('downloads the given bytes as share_<ms>.png and lets the address go afterwards', async () => {
    // The file name takes its milliseconds from this clock, which makes it predictable:
    // share_1700000000000.png.
    setClock(() => 1_700_000_000_000);
    const revoke = vi.spyOn(URL, 'revokeObjectURL');
    const service = new QuorShareServiceImpl({
      renderPng: async () => png,
      gallery: browserGallerySaver,
      weChat: { isWeChatInstalled: async () => false, shareImage: async () => false },
    });
    expect(await service.saveToGallery(png)).toBe(true);

    expect(downloads).toEqual([{ name: 'share_1700000000000.png', href: expect.any(String), attached: true }]);
    const blob = blobs.get(downloads[0].href);
    expect(blob?.type).toBe('image/png');
    expect(new Uint8Array(await (blob as Blob).arrayBuffer())).toEqual(png);
    expect(document.querySelector('a')).toBeNull();
    // The address must still be valid when the save returns, as the browser may not have finished
    // reading the blob. It is released from a timer, which the fake timers hold back until
    // runAllTimers.
    expect(revoke).not.toHaveBeenCalled();
    vi.runAllTimers();
    expect(revoke).toHaveBeenCalledWith(downloads[0].href);
  });
});

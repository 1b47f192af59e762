// The gallery saver of the browser: the phone's photo album becomes a
// download of the PNG under the name it was given.

import type { GallerySaver } from '../platform/host/share';

export const browserGallerySaver = {
  async saveImage(bytes, { name }) {
    if (typeof document === 'undefined') return { isSuccess: false };
    const url = URL.createObjectURL(new Blob([new Uint8Array(bytes)], { type: 'image/png' }));
    try {
      const link = document.createElement('a');
      link.href = url;
      link.download = `${name}.png`;
      link.style.display = 'none';
      document.body.appendChild(link);
      link.click();
      link.remove();
      return { isSuccess: true };
    } finally {
      // The download has taken its copy by the next turn.
      setTimeout(() => URL.revokeObjectURL(url), 0);
    }
  },
} satisfies GallerySaver;

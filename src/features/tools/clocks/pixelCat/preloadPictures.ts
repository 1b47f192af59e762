// Puts pictures into the browser's image cache after the next frame, so a
// card that flips to a digit not yet shown finds its picture ready. The
// returned step drops what has not started yet.

export function preloadPictures(urls: readonly string[]): () => void {
  if (typeof requestAnimationFrame === 'undefined' || typeof Image === 'undefined') return () => {};
  const frame = requestAnimationFrame(() => {
    for (const url of urls) {
      const image = new Image();
      image.decoding = 'async';
      image.src = url;
    }
  });
  return () => cancelAnimationFrame(frame);
}

/**
 * Runs `fit` again whenever the element's width changes or a web font arrives (a late font changes the widths of
 * texts); the returned call stops listening.
 */
export function refitOnChange(element: HTMLElement, fit: () => void): () => void {
  let width = element.clientWidth;
  const resized = new ResizeObserver(() => {
    if (element.clientWidth === width) return;
    width = element.clientWidth;
    fit();
  });
  resized.observe(element);
  // not every page host has a font set to listen to
  const fonts = document.fonts as FontFaceSet | undefined;
  fonts?.addEventListener('loadingdone', fit);
  return () => {
    resized.disconnect();
    fonts?.removeEventListener('loadingdone', fit);
  };
}

/**
 * Whether the page asks for the kit gallery (`/?kit-gallery`). Only the builds
 * that bundle the gallery act on it.
 */
export function isKitGalleryRequested(): boolean {
  return typeof window !== 'undefined' && new URLSearchParams(window.location.search).has('kit-gallery');
}

import type { IsKitGalleryRequested } from './isKitGalleryRequested.types';

/**
 * Whether the page asks for the kit gallery (`/?kit-gallery`). Only the builds
 * that bundle the gallery act on it.
 */
export const isKitGalleryRequested: IsKitGalleryRequested = () => {
  return typeof window !== 'undefined' && new URLSearchParams(window.location.search).has('kit-gallery');
};

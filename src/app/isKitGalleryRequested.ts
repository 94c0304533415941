import type { IsKitGalleryRequested } from './isKitGalleryRequested.types';

/** Phones never open the kit gallery; it is a development page of the web build. */
export const isKitGalleryRequested: IsKitGalleryRequested = () => {
  return false;
};

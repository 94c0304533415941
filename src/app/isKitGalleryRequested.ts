/** Phones never open the kit gallery; it is a development page of the web build. */
export function isKitGalleryRequested(): boolean {
  return false;
}

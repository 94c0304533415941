// The kit gallery as the root sees it. Builds without the gallery resolve this
// module to `kitGalleryEntry.off.tsx` instead (see metro.config.js).
export { KitGallery } from './KitGallery';

export const hasKitGallery = true;

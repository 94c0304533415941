/** Whether the kit gallery is asked for (only the builds that bundle it act on it). */
export type IsKitGalleryRequested = () => boolean;

/**
 * The kit gallery opens at `/?kit-gallery` in development and in builds made
 * with EXPO_PUBLIC_KIT_GALLERY=1 (the browser suite's build); never in the
 * shipped web build.
 */
export function isKitGalleryRequested(): boolean {
  const isAllowed = __DEV__ || process.env.EXPO_PUBLIC_KIT_GALLERY === '1';
  return (
    isAllowed &&
    typeof window !== 'undefined' &&
    new URLSearchParams(window.location.search).has('kit-gallery')
  );
}

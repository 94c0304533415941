// Stands in for the kit gallery in the builds that ship: nothing to show.
export function KitGallery() {
  return null;
}

export const hasKitGallery = false;

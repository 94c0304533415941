import AssetRegistry from 'react-native-web/dist/exports/AssetRegistry';
import createElement from 'react-native-web/dist/exports/createElement';

import type { PictureProps } from './Picture.types';

// In the browser a picture that only adorns is an <img> of its own: React
// Native Web's image view (its loader and layout measurement) costs some 3 KB
// gzipped, which the sign-in, drawn before the rest of the app has come,
// does without.

/** The address of a picture: the export's asset at the scale nearest the screen's, or the given URI. */
export function pictureAddress(source: PictureProps['source']): string | undefined {
  if (typeof source === 'number') {
    const asset = AssetRegistry.getAssetByID(source);
    if (!asset) return undefined;
    const wanted = typeof window === 'undefined' ? 1 : window.devicePixelRatio || 1;
    const scales = asset.scales?.length ? asset.scales : [1];
    const scale = scales.reduce((best, next) =>
      Math.abs(next - wanted) < Math.abs(best - wanted) ? next : best,
    );
    return `${asset.httpServerLocation}/${asset.name}${scale === 1 ? '' : `@${scale}x`}.${asset.type}`;
  }
  if (typeof source === 'string') return source;
  return Array.isArray(source) ? source[0]?.uri : source?.uri;
}

export function Picture({ source, style }: PictureProps) {
  return createElement('img', { src: pictureAddress(source), alt: '', draggable: false, style });
}

// Metro's configuration: Expo's defaults, plus the one build-time switch of the
// web app. The kit gallery (a development page of the kit's controls) is bundled
// only in development and in the browser suite's build (EXPO_PUBLIC_KIT_GALLERY=1);
// every other build resolves its entry module to an empty stand-in, so the
// gallery's code is not shipped at all.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const hasKitGallery = process.env.EXPO_PUBLIC_KIT_GALLERY === '1' || process.env.NODE_ENV === 'development';
const galleryEntry = path.join(__dirname, 'src', 'app', 'kitGalleryEntry.tsx');
const galleryStandIn = path.join(__dirname, 'src', 'app', 'kitGalleryEntry.off.tsx');

if (!hasKitGallery) {
  const resolveDefault = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    const resolution = (resolveDefault ?? context.resolveRequest)(context, moduleName, platform);
    if (resolution.type === 'sourceFile' && resolution.filePath === galleryEntry) {
      return { type: 'sourceFile', filePath: galleryStandIn };
    }
    return resolution;
  };
}

// In the browser the navigation library's colour helper is served by a small
// stand-in of ours (src/vendor/color.ts) that gives the same results.
const colorStandIn = path.join(__dirname, 'src', 'vendor', 'color.ts');
const resolveBeforeStandIns = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && moduleName === 'color') return { type: 'sourceFile', filePath: colorStandIn };
  return (resolveBeforeStandIns ?? context.resolveRequest)(context, moduleName, platform);
};

// Transforms are cached across builds; builds with and without the gallery must
// never share a cached module.
config.cacheVersion = `${config.cacheVersion ?? ''}|kit-gallery:${hasKitGallery ? 'on' : 'off'}`;

module.exports = config;

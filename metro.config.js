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
// So are React Native Web's FlatList and SectionList, which its animation module
// imports for animated lists the app never draws: the kit's browser lists
// (src/kit/List.web.tsx, SectionedList.web.tsx, windowed with TanStack Virtual)
// take their place, and React Native's own windowing machinery stays out of the
// web bundle. The navigators'
// screen header is served by one that draws nothing: every navigator hides it.
const colorStandIn = path.join(__dirname, 'src', 'vendor', 'color.ts');
const webListStandIns = {
  [path.join('react-native-web', 'dist', 'exports', 'FlatList', 'index.js')]: path.join(
    __dirname,
    'src',
    'vendor',
    'FlatList.web.ts',
  ),
  [path.join('react-native-web', 'dist', 'exports', 'SectionList', 'index.js')]: path.join(
    __dirname,
    'src',
    'vendor',
    'SectionList.web.ts',
  ),
  [path.join('@react-navigation', 'elements', 'lib', 'module', 'Header', 'Header.js')]: path.join(
    __dirname,
    'src',
    'vendor',
    'Header.web.ts',
  ),
};
const resolveBeforeStandIns = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && moduleName === 'color') return { type: 'sourceFile', filePath: colorStandIn };
  const resolution = (resolveBeforeStandIns ?? context.resolveRequest)(context, moduleName, platform);
  if (platform === 'web' && resolution.type === 'sourceFile') {
    const standIn = Object.entries(webListStandIns).find(([file]) => resolution.filePath.endsWith(file));
    if (standIn) return { type: 'sourceFile', filePath: standIn[1] };
  }
  return resolution;
};

// Transforms are cached across builds; builds with and without the gallery must
// never share a cached module.
config.cacheVersion = `${config.cacheVersion ?? ''}|kit-gallery:${hasKitGallery ? 'on' : 'off'}|web-lists:1|web-header:1`;

module.exports = config;

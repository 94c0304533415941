import { Text as NativeText, StyleSheet } from 'react-native';
import AssetRegistry from 'react-native-web/dist/exports/AssetRegistry';

import { featherGlyphs } from './featherGlyphs';
import type { IconProps } from './Icon.types';
import { IconFrame } from './IconFrame';
import { useSchemeColors } from './theme/ThemeContext';
import { webIconNames } from './webIconNames';

// The browser draws every icon from the Feather font, declared once with
// @font-face; Font Awesome names are translated to their Feather stand-ins.
// The export makes the font's module its address; a development server may
// register it as an asset instead.
const fontModule: unknown = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Feather.ttf');
const fontFamily = 'feather';

function fontAddress(): string | undefined {
  if (typeof fontModule === 'string') return fontModule;
  if (typeof fontModule !== 'number') return undefined;
  const asset = AssetRegistry.getAssetByID(fontModule);
  return asset && `${asset.httpServerLocation}/${asset.name}.${asset.type}`;
}

const address = fontAddress();
if (typeof document !== 'undefined' && address) {
  const face = document.createElement('style');
  face.textContent = `@font-face{font-family:${fontFamily};src:url("${address}") format("truetype");font-display:block}`;
  document.head.appendChild(face);
}

const glyphMap = featherGlyphs;

export function Icon({ family, name, size = 24, color, ...frame }: IconProps) {
  const colors = useSchemeColors();
  const featherName = family === 'FontAwesome5' ? (webIconNames[name] ?? name) : name;
  const glyph = glyphMap[featherName] ?? glyphMap['help-circle'];
  return (
    <IconFrame size={size} {...frame}>
      <NativeText
        aria-hidden
        selectable={false}
        style={[styles.glyph, { fontSize: size, lineHeight: size, color: color ?? colors.text }]}
      >
        {String.fromCodePoint(glyph)}
      </NativeText>
    </IconFrame>
  );
}

const styles = StyleSheet.create({
  glyph: { fontFamily, fontWeight: 'normal', fontStyle: 'normal' },
});

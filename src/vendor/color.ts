// A small stand-in for the `color` package in the browser build, where the
// navigation library uses it to derive tints from its theme (alpha, fade,
// darken, mix, light or dark). It gives the same texts as the package for the
// colours and operations used there, at a fraction of the package's size; the
// test compares the two. Phones keep the package.

type Model = 'rgb' | 'hsl';

/**
 * Red, green and blue run from 0 to 255, alpha from 0 to 1. Keys must be lower case, because the
 * lookup lowers the text first.
 */
const named: Record<string, [number, number, number, number]> = {
  black: [0, 0, 0, 1],
  white: [255, 255, 255, 1],
  transparent: [0, 0, 0, 0],
  red: [255, 0, 0, 1],
  green: [0, 128, 0, 1],
  blue: [0, 0, 255, 1],
  gray: [128, 128, 128, 1],
  grey: [128, 128, 128, 1],
};

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));
const roundTo = (value: number, places: number) => Number(value.toFixed(places));
const hexDouble = (value: number) => Math.round(value).toString(16).toUpperCase().padStart(2, '0');

function parse(text: string): [number, number, number, number] {
  const value = text.trim();
  let match = /^#([a-f0-9]{6})([a-f0-9]{2})?$/i.exec(value);
  if (match) {
    const [r, g, b] = [0, 2, 4].map((at) => parseInt(match![1].slice(at, at + 2), 16));
    // Two further digits are the alpha: in #11223380 the 80 is 128, and 128 / 255 is about 0.502.
    return [r, g, b, match[2] ? parseInt(match[2], 16) / 255 : 1];
  }
  match = /^#([a-f0-9]{3,4})$/i.exec(value);
  if (match) {
    // Each digit stands for itself twice, so #ffb reads as 255, 255, 187. Without a fourth digit
    // `a` is undefined and the colour is opaque.
    const [r, g, b, a] = [...match[1]].map((digit) => parseInt(digit + digit, 16));
    return [r, g, b, a === undefined ? 1 : a / 255];
  }
  // Channels are whole numbers parted by commas or spaces. The lookaheads demand such a separator,
  // so the digits of one number cannot be split over two channels.
  match =
    /^rgba?\(\s*([+-]?\d+)(?=[\s,])\s*(?:,\s*)?([+-]?\d+)(?=[\s,])\s*(?:,\s*)?([+-]?\d+)\s*(?:[,|/]\s*([+-]?[\d.]+)(%?)\s*)?\)$/.exec(
      value,
    );
  if (match) {
    // A percentage is scaled to 0 to 1, so 50% gives 0.5. Text such as a lone dot parses to NaN
    // and counts as opaque below.
    const alpha = match[4] === undefined ? 1 : parseFloat(match[4]) * (match[5] ? 0.01 : 1);
    return [
      clamp(parseInt(match[1], 10), 0, 255),
      clamp(parseInt(match[2], 10), 0, 255),
      clamp(parseInt(match[3], 10), 0, 255),
      clamp(Number.isNaN(alpha) ? 1 : alpha, 0, 1),
    ];
  }
  const known = named[value.toLowerCase()];
  // A copy, so that no caller can change the table.
  if (known) return [...known];
  throw new Error(`Unable to parse color from string: ${text}`);
}

/**
 * Gives hue in degrees and the other two in percent: 0, 122, 255 becomes about 211.3, 100, 50.
 */
function rgbToHsl([red, green, blue]: number[]): number[] {
  const r = red / 255;
  const g = green / 255;
  const b = blue / 255;
  const min = Math.min(r, g, b);
  const max = Math.max(r, g, b);
  const delta = max - min;
  let h = 0;
  // Greys have no hue; leaving here also avoids dividing by a delta of 0.
  if (max === min) h = 0;
  else if (r === max) h = (g - b) / delta;
  else if (g === max) h = 2 + (b - r) / delta;
  else h = 4 + (r - g) / delta;
  h = Math.min(h * 60, 360);
  // The hue is negative when red is largest and blue exceeds green; a full turn brings it back
  // into range.
  if (h < 0) h += 360;
  const l = (min + max) / 2;
  const s = max === min ? 0 : l <= 0.5 ? delta / (max + min) : delta / (2 - max - min);
  return [h, s * 100, l * 100];
}

function hslToRgb([hue, saturation, lightness]: number[]): number[] {
  const h = hue / 360;
  const s = saturation / 100;
  const l = lightness / 100;
  if (s === 0) return [l * 255, l * 255, l * 255];
  const t2 = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const t1 = 2 * l - t2;
  return [0, 1, 2].map((i) => {
    // Red, green and blue read the same curve a third of a turn apart: +1/3, 0 and -1/3.
    let t3 = h + (1 / 3) * -(i - 1);
    if (t3 < 0) t3 += 1;
    if (t3 > 1) t3 -= 1;
    const value =
      6 * t3 < 1
        ? t1 + (t2 - t1) * 6 * t3
        : 2 * t3 < 1
          ? t2
          : 3 * t3 < 2
            ? t1 + (t2 - t1) * (2 / 3 - t3) * 6
            : t1;
    return value * 255;
  });
}

class ColorValue {
  readonly model: Model;
  readonly color: number[];
  readonly valpha: number;

  /**
   * An hsl hue wraps round, so -30 becomes 330, while the other channels stop at their limits.
   */
  constructor(color: number[], model: Model, alpha: number) {
    this.model = model;
    // The package's limits, applied on every construction as it does.
    this.color =
      model === 'rgb'
        ? color.map((value) => clamp(value, 0, 255))
        : [((color[0] % 360) + 360) % 360, clamp(color[1], 0, 100), clamp(color[2], 0, 100)];
    this.valpha = clamp(alpha, 0, 1);
  }

  rgb(): ColorValue {
    return this.model === 'rgb'
      ? new ColorValue([...this.color], 'rgb', this.valpha)
      : new ColorValue(hslToRgb(this.color), 'rgb', this.valpha);
  }

  hsl(): ColorValue {
    return this.model === 'hsl'
      ? new ColorValue([...this.color], 'hsl', this.valpha)
      : new ColorValue(rgbToHsl(this.color), 'hsl', this.valpha);
  }

  alpha(): number;
  alpha(value: number): ColorValue;
  alpha(value?: number): number | ColorValue {
    return value === undefined ? this.valpha : new ColorValue([...this.color], this.model, value);
  }

  /**
   * Takes away a share of the present alpha: 0.5 faded by 0.85 leaves 0.075.
   */
  fade(ratio: number): ColorValue {
    return this.alpha(this.valpha - this.valpha * ratio);
  }

  darken(ratio: number): ColorValue {
    const hsl = this.hsl();
    // Writing in place is possible because `hsl()` returns a new object even for an hsl colour;
    // `this` stays as it was. Lightness 50 darkened by 0.71 becomes 14.5, and the result stays in
    // the hsl model.
    hsl.color[2] -= hsl.color[2] * ratio;
    return hsl;
  }

  lighten(ratio: number): ColorValue {
    const hsl = this.hsl();
    // Relative to the present lightness, so black stays black.
    hsl.color[2] += hsl.color[2] * ratio;
    return hsl;
  }

  /**
   * `weight` is the share of `other`: with both opaque, 0.3 gives w = -0.4, a = 0 and w1 = 0.3.
   */
  mix(other: ColorValue, weight = 0.5): ColorValue {
    const color1 = other.rgb();
    const color2 = this.rgb();
    const w = 2 * weight - 1;
    const a = color1.valpha - color2.valpha;
    // Differing alphas shift the share towards the more opaque colour. The test for -1 avoids a
    // division by zero, as with weight 1 and a transparent `other` over an opaque colour.
    const w1 = ((w * a === -1 ? w : (w + a) / (1 + w * a)) + 1) / 2;
    const w2 = 1 - w1;
    return new ColorValue(
      [0, 1, 2].map((i) => w1 * color1.color[i] + w2 * color2.color[i]),
      'rgb',
      color1.valpha * weight + color2.valpha * (1 - weight),
    );
  }

  isDark(): boolean {
    const [r, g, b] = this.rgb().color;
    // Weighted brightness from 0 to 255, alpha ignored: #26d07c comes to about 165.8 and is light.
    return (r * 2126 + g * 7152 + b * 722) / 10000 < 128;
  }

  isLight(): boolean {
    return !this.isDark();
  }

  string(places = 1): string {
    const rounded = new ColorValue(
      this.color.map((value) => roundTo(value, places)),
      this.model,
      this.valpha,
    ).color;
    if (this.model === 'hsl') {
      const [h, s, l] = rounded;
      return this.valpha === 1 ? `hsl(${h}, ${s}%, ${l}%)` : `hsla(${h}, ${s}%, ${l}%, ${this.valpha})`;
    }
    // Rounded a second time after `places`, which can differ from rounding once: 127.46 becomes
    // 127.5, then 128. Alpha is printed unrounded.
    const [r, g, b] = rounded.map(Math.round);
    return this.valpha === 1 ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${this.valpha})`;
  }

  /**
   * Alpha is dropped: #11223380 gives #112233.
   */
  hex(): string {
    const [r, g, b] = this.rgb().color.map((value) => roundTo(value, 0));
    return `#${hexDouble(r)}${hexDouble(g)}${hexDouble(b)}`;
  }

  toString(): string {
    return this.string();
  }
}

/** Reads a CSS colour (hex, rgb(a), a few names) or copies a colour. */
function Color(value: string | ColorValue): ColorValue {
  // Copies the channels directly, so an hsl colour keeps its model and loses nothing to rounding
  // through text.
  if (value instanceof ColorValue) return new ColorValue([...value.color], value.model, value.valpha);
  const [r, g, b, a] = parse(String(value));
  return new ColorValue([r, g, b], 'rgb', a);
}

// Exported as the module itself, so that `require` yields the callable function.
module.exports = Color;

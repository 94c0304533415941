/*
 * Supplies the intro pager with its slides, which share one bundled icon.
 */
import type { ImageSourcePropType } from 'react-native';

export type Slide = { title: string; text: string; image: ImageSourcePropType };

const icon: ImageSourcePropType = require('../assets/img/icon.png');

/**
 * The pager's tests wait for "Title 1", then press Next twice and Done: they rely on three slides
 * in this order.
 */
export const introSlides: Slide[] = [
  { title: 'Title 1', text: 'Description.\nSay something cool', image: icon },
  { title: 'Title 2', text: 'Other cool stuff', image: icon },
  { title: 'Rocket guy', text: "I'm already out of descriptions\n\nLorem ipsum bla bla bla", image: icon },
];

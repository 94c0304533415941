/*
 * Looks in storage for the mark that the slides were seen, and either calls onDone at once or
 * shows them. The page state drives the dots and the Next or Done button; it is set by the button
 * through goTo and by swipes through onScrollEnd. Skip and Done both end in finish, which stores
 * the mark and calls onDone.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { Slide } from './introSlides';
import { Text } from '../kit/Text';
import { Colors } from '../kit/theme/Colors';
import { fontSize, spacing } from '../kit/theme/Scales';
import { storage } from '../session/storage';
import { StorageKeys } from '../session/storageKeys';

/**
 * Slide titles serve as React keys for the slides and the dots, so they must differ from each
 * other. onDone should keep its identity between renders, since a new function makes the effect
 * read the storage again.
 */
export type IntroSliderProps = { data: Slide[]; onDone: () => void };

/** A small pager of slides with Skip, Next and Done, shown until the user has seen it once. */
export function IntroSlider({ data, onDone }: IntroSliderProps) {
  const { width, height } = useWindowDimensions();
  const [page, setPage] = useState(0);
  // Starts true so that a user who has seen the slides gets a plain page during the read, not a
  // flash of the first slide.
  const [isChecking, setIsChecking] = useState(true);
  const pager = useRef<ScrollView>(null);

  useEffect(() => {
    let isCurrent = true;
    storage.read(StorageKeys.intro).then((seen) => {
      // Any stored value counts as seen; only undefined leads to the slides.
      if (seen !== undefined) onDone();
      else if (isCurrent) setIsChecking(false);
    });
    return () => {
      isCurrent = false;
    };
  }, [onDone]);

  const finish = () => {
    // The write is not awaited and its failure is swallowed, so storage trouble cannot keep the
    // user here; at worst the slides come up again next time.
    storage.write(StorageKeys.intro, 'true').catch(() => undefined);
    onDone();
  };
  const goTo = (next: number) => {
    setPage(next);
    // Each slide is exactly one window width wide: at a width of 400, page 2 starts at x = 800.
    pager.current?.scrollTo({ x: next * width, animated: true });
  };
  const onScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    setPage(Math.round(event.nativeEvent.contentOffset.x / width));

  if (isChecking) return <View style={styles.page} />;
  // Pages count from 0, so with three slides page 2 is the last. With no slides the limit is -1
  // and the button reads Done straight away.
  const isLast = page >= data.length - 1;

  return (
    <SafeAreaView style={styles.page}>
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={onScrollEnd}
        onScrollEndDrag={onScrollEnd}
        style={{ height: height - 120 }}
      >
        {data.map((slide) => (
          <View key={slide.title} style={[styles.slide, { width, height: height - 120 }]}>
            <Text color={Colors.white} style={styles.title}>
              {slide.title}
            </Text>
            <Image source={slide.image} style={styles.image} />
            <Text color={Colors.white} style={styles.text}>
              {slide.text}
            </Text>
          </View>
        ))}
      </ScrollView>
      <View style={styles.controls}>
        <Pressable accessibilityRole="button" accessibilityLabel="Skip" onPress={finish}>
          <Text color={Colors.white} style={styles.control}>
            Skip
          </Text>
        </Pressable>
        <View style={styles.dots}>
          {data.map((slide, index) => (
            <View key={slide.title} style={[styles.dot, index === page && styles.activeDot]} />
          ))}
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={isLast ? 'Done' : 'Next'}
          onPress={() => (isLast ? finish() : goTo(page + 1))}
        >
          <Text color={Colors.white} style={styles.control}>
            {isLast ? 'Done' : 'Next'}
          </Text>
        </Pressable>
      </View>
    </SafeAreaView>
  );
}

/**
 * activeDot comes after dot in the style array, so its opacity of 1 replaces the 0.4.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.tint },
  slide: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: spacing.xxl },
  title: { fontSize: fontSize.xxl, textAlign: 'center' },
  image: { width: 320, height: 320, marginVertical: spacing.huge, maxWidth: '90%', resizeMode: 'contain' },
  text: { fontSize: fontSize.large, textAlign: 'center', opacity: 0.8 },
  controls: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: spacing.xxl,
  },
  control: { fontSize: fontSize.medium, fontWeight: 'bold' },
  dots: { flexDirection: 'row', gap: spacing.sm },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: Colors.white, opacity: 0.4 },
  activeDot: { opacity: 1 },
});

/*
 * Draws a list of items as radio buttons and keeps the chosen position itself, reporting each
 * choice to the caller. Presses, keys and a changed `initial` all go through `choose`, which
 * restarts the fade, stores the position and calls `selectedBtn`. The fade value drives both the
 * opacity and the transforms of the chosen button's mark. Arrow keys also record a focus target,
 * which an effect focuses after the redraw.
 */
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import {
  Colors,
  ControlColors,
  MIN_TARGET,
  Text,
  fontSize,
  spacing,
  webKeyDown,
  type KeyPress,
} from '../../kit';

/**
 * Fields beyond the label are allowed and not drawn; the whole item goes back to the caller
 * through `selectedBtn`.
 */
export type RadioItem = { label: string; [field: string]: unknown };

export type AnimationType = 'zoomIn' | 'pulse' | 'shake' | 'rotate';

export type RadioGroupProps<T extends RadioItem> = {
  data?: readonly T[];
  /** A position counted from 1; 0 or less chooses nothing. */
  initial?: number;
  /**
   * Called for a press or key, also on the item already chosen, and when `initial` is taken up, so
   * it must cope with the same item twice.
   */
  selectedBtn?: (item: T) => void;
  box?: boolean;
  /**
   * The diameter of the inner dot; the ring around it is drawn 8 larger.
   */
  circleSize?: number;
  /**
   * Length of the fade in milliseconds.
   */
  duration?: number;
  animationTypes?: readonly string[];
  /**
   * Drawn in place of the dot of the chosen button, whose ring then turns transparent.
   */
  icon?: ReactNode;
  activeColor?: string;
  deactiveColor?: string;
  boxActiveBgColor?: string;
  boxDeactiveBgColor?: string;
  textColor?: string;
  style?: StyleProp<ViewStyle>;
  boxStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
};

const noItems: readonly RadioItem[] = [];
/**
 * One shared array, so the memo over `animationTypes` holds between redraws when the caller passes
 * none; a fresh [] as the default would rebuild the transforms each time.
 */
const noAnimations: readonly string[] = [];

/**
 * A key that is not listed gives undefined and keeps its normal effect in the browser.
 */
const arrowSteps: Readonly<Record<string, number>> = {
  ArrowDown: 1,
  ArrowRight: 1,
  ArrowUp: -1,
  ArrowLeft: -1,
};

/** The transforms of the named animations, in order, all driven by the fade value from 0 to 1. */
export function buildAnimations(types: readonly string[], fade: Animated.Value) {
  // An unknown name adds nothing. Each animation ends at scale 1 or a full turn, so the mark comes
  // to rest at its normal size. Several scales multiply: zoomIn with shake at fade 0.2 gives 0.2 ×
  // 1.2 = 0.24.
  const transforms: object[] = [];
  for (const type of types) {
    if (type === 'zoomIn')
      transforms.push({ scale: fade.interpolate({ inputRange: [0, 1], outputRange: [0, 1] }) });
    else if (type === 'pulse')
      transforms.push({
        scale: fade.interpolate({ inputRange: [0, 0.4, 0.7, 1], outputRange: [0.7, 1, 1.3, 1] }),
      });
    else if (type === 'shake')
      transforms.push({
        scale: fade.interpolate({
          inputRange: [0, 0.2, 0.4, 0.6, 0.8, 1],
          outputRange: [0.8, 1.2, 0.8, 1.2, 0.8, 1],
        }),
      });
    else if (type === 'rotate')
      transforms.push({ rotate: fade.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] }) });
  }
  return transforms;
}

/**
 * Radio buttons, one chosen at a time. The keyboard reaches the group at one
 * stop, the chosen button (the first while none is): the arrow keys move the
 * choice to the next or previous button, round at the ends, and Space
 * chooses the focused one.
 */
export function RadioGroup<T extends RadioItem>({
  data = noItems as readonly T[],
  initial = -1,
  selectedBtn = () => {},
  box = true,
  circleSize = 18,
  duration = 500,
  animationTypes = noAnimations,
  icon,
  activeColor = Colors.tint,
  deactiveColor = ControlColors.switchTrackOff,
  boxActiveBgColor = ControlColors.paleGreen,
  boxDeactiveBgColor = ControlColors.transparent,
  textColor,
  style,
  boxStyle,
  textStyle,
}: RadioGroupProps<T>) {
  // Counted from 0, with -1 for no choice, while `initial` counts from 1.
  const [active, setActive] = useState(-1);
  const [fade] = useState(() => new Animated.Value(0));
  const animations = useMemo(() => buildAnimations(animationTypes, fade), [animationTypes, fade]);
  const isFirstDraw = useRef(true);
  const previousInitial = useRef(initial);
  // The drawn buttons by position, kept so that the focus can be moved to one of them.
  const buttons = useRef<(View | null)[]>([]);
  // The button the arrow keys moved to, focused once it is drawn as the group's one Tab stop.
  const [focusTarget, setFocusTarget] = useState<{ position: number }>();
  useEffect(() => {
    if (focusTarget) buttons.current[focusTarget.position]?.focus();
  }, [focusTarget]);

  // A position without an item, such as -1 from an `initial` of 0, is ignored and leaves the
  // current choice in place. Choosing the active position again reports it but does not replay the
  // animation.
  const choose = (position: number) => {
    const item = data[position];
    if (item === undefined) return;
    if (position !== active) {
      // Back to 0 first, so the newly chosen mark starts invisible and fades in from the
      // beginning.
      fade.setValue(0);
      setTimeout(() => Animated.timing(fade, { toValue: 1, duration, useNativeDriver: false }).start(), 10);
    }
    setActive(position);
    selectedBtn(item);
  };

  // After every redraw but the first: take up `initial` while nothing is chosen, and follow it when it changes.
  useEffect(() => {
    if (isFirstDraw.current) {
      isFirstDraw.current = false;
      return;
    }
    const hasInitialChanged = initial !== previousInitial.current;
    // Stored before choosing, so one change of `initial` is acted on once; otherwise every later
    // redraw would undo what the user picked. While nothing is chosen, a positive `initial` is
    // tried at each redraw: with `initial` 3 and no data yet, `choose(2)` finds no item, and a
    // redraw with the data tries again.
    previousInitial.current = initial;
    // Choosing reports to the caller, a side effect that belongs after the redraw.
    if ((active === -1 && initial > 0) || hasInitialChanged) choose(initial - 1);
  });

  // Falls back to the first button while none is chosen or when the data has become shorter than
  // the chosen position, so the group can still be reached with Tab.
  const tabStop = active >= 0 && active < data.length ? active : 0;
  const onKeyDown = (event: KeyPress, position: number) => {
    if (event.key === ' ') {
      // Space would scroll the page.
      event.preventDefault();
      // Holding Space down sends repeated events; just the first one chooses, though the page is
      // kept from scrolling for all of them.
      if (!event.repeat) choose(position);
      return;
    }
    const step = arrowSteps[event.key];
    if (step === undefined || data.length === 0) return;
    event.preventDefault();
    // Adding the length keeps the remainder from going negative: with 3 items, up from position 0
    // gives (0 - 1 + 3) % 3 = 2, and down from 2 gives (2 + 1 + 3) % 3 = 0.
    const next = (position + step + data.length) % data.length;
    choose(next);
    // A new object each time, so the focus effect runs even when the position is the same as
    // before.
    setFocusTarget({ position: next });
  };

  // With the default 18 the ring is 26 wide; its border of 2 on each side leaves 22, a gap of 2
  // around the dot.
  const ring = circleSize + 8;
  return (
    <View style={style} accessibilityRole="radiogroup">
      {data.map((item, position) => {
        const isActive = position === active;
        return (
          <Pressable
            key={`${position}-${item.label}`}
            ref={(button) => {
              buttons.current[position] = button;
            }}
            accessibilityRole="radio"
            accessibilityLabel={item.label}
            accessibilityState={{ checked: isActive }}
            aria-checked={isActive}
            tabIndex={position === tabStop ? 0 : -1}
            onPress={() => choose(position)}
            {...webKeyDown((event) => onKeyDown(event, position))}
            style={[
              styles.row,
              box && [
                styles.box,
                {
                  backgroundColor: isActive ? boxActiveBgColor : boxDeactiveBgColor,
                  borderColor: isActive ? activeColor : deactiveColor,
                },
                boxStyle,
              ],
            ]}
          >
            <View
              style={[
                styles.ring,
                {
                  width: ring,
                  height: ring,
                  borderRadius: ring / 2,
                  borderColor:
                    isActive && icon ? ControlColors.transparent : isActive ? activeColor : deactiveColor,
                },
              ]}
            >
              {isActive ? (
                <Animated.View style={{ opacity: fade, transform: animations as never }}>
                  {icon ?? (
                    <View
                      style={{
                        width: circleSize,
                        height: circleSize,
                        borderRadius: circleSize / 2,
                        backgroundColor: activeColor,
                      }}
                    />
                  )}
                </Animated.View>
              ) : null}
            </View>
            <Text color={textColor} style={[styles.label, textStyle]}>
              {item.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * `minHeight` keeps a row large enough to press even when the circle and label are small.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.xsPlus, minHeight: MIN_TARGET },
  box: { borderRadius: 7, borderWidth: 1, paddingHorizontal: spacing.smPlus, marginVertical: spacing.xs },
  ring: { borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  label: { marginLeft: spacing.smPlus, fontSize: fontSize.body },
});

import { CommonActions, useTheme } from '@react-navigation/native';
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from './Colors';
import { TabPressable } from './TabPressable';
import { Icon, spacing, type ColorScheme } from '../kit';

export type JobsTabName = 'Home' | 'Archive' | 'Settings';

/** The press begins at the touch: react-native-web's pressables wait 50 ms by default (phones take no such prop). */
const atTheTouch = { delayPressIn: 0 } as object;

const icons: Record<JobsTabName, string> = { Home: 'home', Archive: 'archive', Settings: 'settings' };

type Props = {
  /** The navigator's own props; the bar follows them only when a value below changes. */
  bar: Omit<BottomTabBarProps, 'descriptors'>;
  focused: string;
  scheme: ColorScheme;
  labels: Record<JobsTabName, string>;
  /** At the touch of the archive's tab, before its press (its request leaves while the tab draws). */
  onArchivePressIn: () => void;
};

/** What the bar draws from: the focused tab, the scheme, the texts and the insets (not the frame's size). */
function isDrawnAlike(before: Props, after: Props) {
  return (
    before.focused === after.focused &&
    before.scheme === after.scheme &&
    before.labels === after.labels &&
    before.onArchivePressIn === after.onArchivePressIn &&
    before.bar.insets.bottom === after.bar.insets.bottom &&
    before.bar.insets.left === after.bar.insets.left &&
    before.bar.insets.right === after.bar.insets.right
  );
}

/**
 * The job tabs' bottom bar: an icon a tab. It draws again only when the focused tab, the scheme,
 * the texts or the insets change, never at the navigator's other renders (the end of a switch,
 * a screen pushed over the tabs). A press does what the navigator's own bar does with it: the
 * `tabPress` event first (its listeners may take it over), then the switch to a tab not open.
 */
export const JobsTabBar = memo(function JobsTabBar({
  bar,
  focused,
  scheme,
  labels,
  onArchivePressIn,
}: Props) {
  const { colors } = useTheme();
  const { state, navigation, insets } = bar;
  return (
    <View
      style={[
        styles.bar,
        {
          backgroundColor: Colors[scheme].background,
          borderColor: colors.border,
          paddingBottom: insets.bottom,
          paddingHorizontal: Math.max(insets.left, insets.right),
        },
      ]}
    >
      <View role="tablist" style={styles.row}>
        {state.routes.map((route) => {
          const name = route.name as JobsTabName;
          const isFocused = route.name === focused;
          const onPress = () => {
            const event = navigation.emit({
              type: 'tabPress',
              target: route.key,
              canPreventDefault: true,
              data: { behavior: { scrollToTop: isFocused, popToTop: isFocused } },
            });
            if (!isFocused && !event.defaultPrevented) {
              navigation.dispatch({ ...CommonActions.navigate(route.name, route.params), target: state.key });
            }
          };
          return (
            <View key={route.key} style={styles.item}>
              <TabPressable
                role="tab"
                aria-label={labels[name]}
                aria-selected={isFocused}
                accessibilityLargeContentTitle={labels[name]}
                accessibilityShowsLargeContentViewer
                android_ripple={{ borderless: true }}
                pressOpacity={1}
                style={styles.tab}
                onPress={onPress}
                onLongPress={() => navigation.emit({ type: 'tabLongPress', target: route.key })}
                {...(name === 'Archive'
                  ? { ...atTheTouch, onPressIn: isFocused ? undefined : onArchivePressIn }
                  : null)}
              >
                <View style={styles.iconFrame}>
                  <View style={styles.icon}>
                    <Icon name={icons[name]} size={35} color={isFocused ? Colors.tint : Colors.icon} />
                  </View>
                </View>
              </TabPressable>
            </View>
          );
        })}
      </View>
    </View>
  );
}, isDrawnAlike);

const styles = StyleSheet.create({
  bar: { start: 0, end: 0, bottom: 0, elevation: 8, borderTopWidth: StyleSheet.hairlineWidth, height: 64 },
  row: { flex: 1, flexDirection: 'row' },
  item: { flex: 1, paddingVertical: spacing.xsPlus },
  tab: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'flex-start',
    flexDirection: 'column',
    padding: 5,
    backgroundColor: 'transparent',
  },
  // The icon sits centred on a 31 × 28 frame, as the navigator's own bar draws it.
  iconFrame: { width: 31, height: 28 },
  icon: {
    position: 'absolute',
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    height: '100%',
    width: '100%',
  },
});

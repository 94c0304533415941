/*
 * Draws the platform's switch in the kit's colours and keeps no state: the caller must answer
 * `onValueChange` with a new `value` for the switch to stay moved. `isEnabled` picks the thumb's
 * colour only.
 */
import { Switch } from 'react-native';

import { Colors, ControlColors } from './theme/Colors';
import { useSchemeColors } from './theme/ThemeContext';

export type SwitchDarkModeProps = {
  value: boolean;
  onValueChange: (value: boolean) => void;
  isEnabled: boolean;
  accessibilityLabel?: string;
};

export function SwitchDarkMode({ value, onValueChange, isEnabled, accessibilityLabel }: SwitchDarkModeProps) {
  const colors = useSchemeColors();
  return (
    <Switch
      accessibilityLabel={accessibilityLabel}
      value={value}
      onValueChange={onValueChange}
      thumbColor={isEnabled ? Colors.tint : ControlColors.switchThumbOff}
      trackColor={{ false: ControlColors.switchTrackOff, true: colors.inputBackground }}
      ios_backgroundColor={ControlColors.switchTrackOff}
    />
  );
}

import { Pressable } from 'react-native';

import { ChipFace, chipTarget, webKeyDown, type KeyPress } from '../kit';

export type SwitchChipProps = { title: string; isOn: boolean; onToggle: () => void };

/**
 * A rounded chip that switches something on and off: filled grey while on,
 * plain while off. Its press target is a finger high around the drawn chip.
 */
export function SwitchChip({ title, isOn, onToggle }: SwitchChipProps) {
  // Space switches it, as it does a switch; Enter presses it as any button.
  const onKeyDown = (event: KeyPress) => {
    if (event.key !== ' ') return;
    event.preventDefault();
    if (!event.repeat) onToggle();
  };
  return (
    <Pressable
      accessibilityRole="switch"
      accessibilityLabel={title}
      aria-checked={isOn}
      onPress={onToggle}
      style={chipTarget}
      {...webKeyDown(onKeyDown)}
    >
      <ChipFace title={title} isOn={isOn} />
    </Pressable>
  );
}

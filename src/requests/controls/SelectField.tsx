/*
 * Shows one chosen item in a field box and lets the user swap it through a list in a bottom sheet.
 * The only state kept here is whether the sheet is open; the chosen item belongs to the parent,
 * which passes it as `value` and hears of picks and removals through `onSelect` and `onDelete`.
 * Pressing the box opens the sheet, and pressing a row closes it and hands over the item.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';

import { useMessages } from '../../i18n/LanguageContext';
import { BottomSheet, FieldBox, Icon, List, type FieldProblem } from '../../kit';

export type SelectFieldProps<T> = {
  data: readonly T[];
  value: T | null | undefined;
  editable?: boolean;
  noDelete?: boolean;
  placeholder?: string;
  style?: StyleProp<ViewStyle>;
  /** The field's problem (a required choice still missing), marked on the box. */
  problem?: FieldProblem;
  /**
   * The text is also the key of the item's row in the list, so it must differ from item to item.
   */
  renderSelected: (item: T) => string;
  renderItemContent: (item: T, index: number) => ReactNode;
  onSelect: (item: T) => void;
  onDelete?: () => void;
};

/** A box showing the chosen item (or the placeholder) that opens a sheet with the list. */
export function SelectField<T>({
  data,
  value,
  editable = true,
  noDelete,
  placeholder,
  style,
  problem,
  renderSelected,
  renderItemContent,
  onSelect,
  onDelete,
}: SelectFieldProps<T>) {
  const messages = useMessages();
  const [isOpen, setIsOpen] = useState(false);
  const close = () => setIsOpen(false);
  // Only null and undefined count as nothing chosen; a value of 0, false or an empty text still
  // goes through `renderSelected`.
  const hasValue = value !== null && value !== undefined;
  const prompt = placeholder ?? messages.SELECT_PLACEHOLDER;
  const shownText = hasValue ? renderSelected(value) : prompt;

  return (
    <View>
      <FieldBox
        label={shownText}
        isPlaceholder={!hasValue}
        editable={editable}
        onOpen={() => setIsOpen(true)}
        style={style}
        problem={problem}
        trailing={
          hasValue && !noDelete ? (
            <Icon
              name="x"
              size={25}
              accessibilityLabel={messages.REMOVE_SELECTION}
              onPress={() => onDelete?.()}
            />
          ) : null
        }
      />
      <BottomSheet
        isVisible={isOpen}
        close={close}
        content={() => (
          <List
            data={data as T[]}
            keyExtractor={renderSelected}
            renderItem={({ item, index }) => (
              <Pressable
                accessibilityRole="button"
                onPress={() => {
                  // Closing comes first, so the sheet closes even when `onSelect` throws.
                  close();
                  onSelect(item);
                }}
              >
                {renderItemContent(item, index)}
              </Pressable>
            )}
          />
        )}
      />
    </View>
  );
}

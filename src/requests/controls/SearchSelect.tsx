/*
 * Lets the user pick one item from a searchable list in a bottom sheet, or remove the pick again.
 * The chosen item belongs to the caller: it comes in as `value`, and changes go out through
 * `onSelect` and `onDelete`. The one state held here is whether the sheet is open. The tile, the
 * prompt and whatever the caller draws for the chosen item all open it through the same `open`
 * function.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { TileShortcut } from './IconTile';
import { SearchableList } from './SearchableList';
import { useMessages } from '../../i18n/LanguageContext';
import {
  BottomSheet,
  Colors,
  Text,
  fontSize,
  problemTextColour,
  spacing,
  textTarget,
  useProblemDescription,
  type FieldProblem,
} from '../../kit';

export type SearchSelectProps<T> = {
  data: readonly T[];
  /**
   * Just null and undefined mean no choice; 0, '' or false would count as a chosen item.
   */
  value: T | null | undefined;
  editable?: boolean;
  icon: string;
  text: string;
  style?: StyleProp<TextStyle>;
  /** The choice's problem (required and still missing): the prompt turns red and tells screen readers. */
  problem?: FieldProblem;
  /**
   * Gives both the text that is searched and the row's key in the list; null or undefined becomes
   * '' for the key.
   */
  searchString: (item: T) => string | null | undefined;
  /**
   * Draws the chosen item in place of the prompt. It has to wire up `open` itself, or only the
   * tile leads back to the list.
   */
  renderSelected: (item: T, open: () => void) => ReactNode;
  renderItemContent: (item: T) => ReactNode;
  onSelect: (item: T) => void;
  /**
   * The caller has to clear `value` in response, since the item stays shown as long as it is
   * passed in.
   */
  onDelete: () => void;
};

/** A choice from a long list: an icon tile and the chosen item, or the prompt; the list opens in a sheet with a search. */
export function SearchSelect<T>({
  data,
  value,
  editable = true,
  icon,
  text,
  style,
  problem,
  searchString,
  renderSelected,
  renderItemContent,
  onSelect,
  onDelete,
}: SearchSelectProps<T>) {
  const messages = useMessages();
  const [isOpen, setIsOpen] = useState(false);
  // Checked here as well as through `disabled`, because `renderSelected` receives this function
  // without being told whether the field is editable.
  const open = () => {
    if (editable) setIsOpen(true);
  };
  const close = () => setIsOpen(false);
  const hasValue = value !== null && value !== undefined;
  // The hook runs at every draw, as React requires, and gets undefined once there is a value, so a
  // problem still passed in is no longer told beside a chosen item.
  const told = useProblemDescription(hasValue ? undefined : problem);

  return (
    <View style={styles.row}>
      <TileShortcut name={icon} onPress={open} disabled={!editable} />
      <View style={styles.shown}>
        {hasValue ? (
          renderSelected(value, open)
        ) : (
          <Pressable
            onPress={open}
            disabled={!editable}
            accessibilityRole="button"
            accessibilityLabel={text}
            style={styles.promptTarget}
            {...told.props}
          >
            <Text style={[styles.prompt, style, problemTextColour(problem)]}>{text}</Text>
          </Pressable>
        )}
        {told.description}
      </View>
      <BottomSheet
        isVisible={isOpen}
        close={close}
        style={styles.sheet}
        content={() => (
          <View style={styles.fill}>
            <View style={styles.head}>
              <Text style={styles.headText}>{text}</Text>
              {hasValue ? (
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={messages.REMOVE_SELECTION}
                  onPress={() => {
                    // Closes the sheet without waiting for the caller to pass a new `value`.
                    // Removing is offered only while something is chosen.
                    close();
                    onDelete();
                  }}
                >
                  <Text color={Colors.red}>{messages.REMOVE_SELECTION}</Text>
                </Pressable>
              ) : null}
            </View>
            <SearchableList
              data={data}
              searchString={searchString}
              keyOf={(item) => searchString(item) ?? ''}
              renderItem={(item) => (
                <Pressable
                  accessibilityRole="button"
                  onPress={() => {
                    // One tap both picks and closes; there is no separate step to confirm. The
                    // item goes to the caller as it stands in `data`.
                    close();
                    onSelect(item);
                  }}
                >
                  {renderItemContent(item)}
                </Pressable>
              )}
            />
          </View>
        )}
      />
    </View>
  );
}

/**
 * The sheet has a fixed share of the height and `fill` takes all of it, so the list has a bounded
 * space to scroll in. `headText` may shrink, which leaves room for the remove button beside a long
 * prompt.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: spacing.component },
  shown: { flex: 1, marginLeft: spacing.md },
  promptTarget: textTarget(),
  prompt: { fontWeight: 'bold', textDecorationLine: 'underline', fontSize: fontSize.body },
  sheet: { height: '90%' },
  fill: { flex: 1 },
  head: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: spacing.component,
    marginBottom: spacing.xsPlus,
  },
  headText: { fontWeight: 'bold', fontSize: fontSize.medium, flexShrink: 1 },
});

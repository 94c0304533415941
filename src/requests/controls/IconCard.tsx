/*
 * Lays out an icon tile beside a column of text lines inside a card, drawing from its props alone
 * and keeping no state.
 */
import { StyleSheet, View } from 'react-native';

import { IconTile } from './IconTile';
import { CardBasic, Text, fontSize, spacing } from '../../kit';

export type IconCardProps = {
  iconname: string;
  /**
   * For each of the three texts, null, undefined and '' all mean no line, so no empty Text takes
   * up height.
   */
  title?: string | null;
  description?: string | null;
  description2?: string | null;
};

/** A card with an icon tile and up to three lines; empty lines are left out. */
export function IconCard({ iconname, title, description, description2 }: IconCardProps) {
  return (
    <CardBasic style={styles.card}>
      <IconTile name={iconname} />
      <View style={styles.lines}>
        {title ? <Text style={styles.title}>{title}</Text> : null}
        {description ? <Text>{description}</Text> : null}
        {description2 ? <Text>{description2}</Text> : null}
      </View>
    </CardBasic>
  );
}

/**
 * `lines` takes the width left beside the tile, so long texts wrap within the card.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center' },
  lines: { flex: 1, marginLeft: spacing.md },
  title: { fontWeight: 'bold', fontSize: fontSize.body },
});

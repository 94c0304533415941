import { memo, startTransition, useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { bookedJobType } from './bookedJobType';
import { ChoiceRow } from './ChoiceRow';
import { JobTypeSelect } from './JobTypeSelect';
import { PopupSheet } from './PopupSheet';
import { materialEntry, quantityAmount, withUnit, withoutUnit } from './quantity';
import { TabChips } from './TabChips';
import type { BookedJobType, JobTypeId, MaterialEntry, NumberedArticle } from './types';
import type { ArticleLists } from './useExecutionLists';
import { useMessages } from '../i18n/LanguageContext';
import { Button, Colors, Input, NUMBER, Notice, Text, TvValidators, fontSize, spacing } from '../kit';
import { SearchableList } from '../requests';

export type MaterialsPopupProps = {
  isVisible: boolean;
  lists: ArticleLists;
  defaultJobTypeId: JobTypeId | undefined;
  /** Why an article list is missing, when one is. */
  failure?: string;
  onAdd: (entry: MaterialEntry) => void;
  onClose: () => void;
};

const listOfTab = ['favorites', 'ddt', 'all'] as const;
const articleText = (article: NumberedArticle) => article.description;
const articleKey = (article: NumberedArticle) => String(article.idx);

type ArticleRowProps = {
  article: NumberedArticle;
  isChosen: boolean;
  /** No article is chosen and an add was tried: every row is marked. */
  isMarked: boolean;
  onChoose: (article: NumberedArticle) => void;
};

/** A row of the list: drawn again only when it is chosen or left, or the marks change. */
const ArticleRow = memo(function ArticleRow({ article, isChosen, isMarked, onChoose }: ArticleRowProps) {
  return (
    <ChoiceRow
      label={article.description ?? ''}
      isChosen={isChosen}
      onPress={() => onChoose(article)}
      style={TvValidators.requiredInput(undefined, isMarked)}
    />
  );
});

/**
 * Picks an article from the favourites, the delivery notes' spare parts or all
 * articles, with a quantity and a job type. The choice and the quantity stay
 * when the popup closes; only an add clears them.
 */
export function MaterialsPopup({
  isVisible,
  lists,
  defaultJobTypeId,
  failure,
  onAdd,
  onClose,
}: MaterialsPopupProps) {
  const messages = useMessages();
  const titles = [messages.MATERIAL_POPUP_FAVORITES, 'Service (DDT)', messages.MATERIAL_POPUP_ALL];
  // The chips start on the first tab each time the popup opens, and so does the list.
  const [tab, setTab] = useState(0);
  const [selected, setSelected] = useState<NumberedArticle>();
  const [quantity, setQuantity] = useState('');
  const [isAddAttempted, setIsAddAttempted] = useState(false);
  const [jobType, setJobType] = useState<BookedJobType>({
    job_type: defaultJobTypeId,
    job_desc: '',
    job_not_to_invoice: false,
  });
  const unit = selected?.unit_desc;
  const amount = quantityAmount(quantity, unit);
  const addStyle = { backgroundColor: !!selected && amount !== undefined ? Colors.tint : Colors.grey };

  const close = () => {
    setTab(0);
    onClose();
  };
  const choose = useCallback((article: NumberedArticle) => {
    setSelected(article);
    setQuantity('');
  }, []);
  const isMarked = isAddAttempted && !selected;
  const renderArticle = useCallback(
    (article: NumberedArticle) => (
      <ArticleRow article={article} isChosen={article === selected} isMarked={isMarked} onChoose={choose} />
    ),
    [selected, isMarked, choose],
  );
  // The chip shows at once; the tab's list follows in a render that does not hold up the press.
  const showTab = (title: string) => startTransition(() => setTab(titles.indexOf(title)));
  const add = (thenClose: boolean) => {
    if (!selected || amount === undefined) {
      setIsAddAttempted(true);
      return;
    }
    onAdd(materialEntry(selected, amount, jobType));
    setIsAddAttempted(false);
    setSelected(undefined);
    setQuantity('');
    setJobType((current) => ({ ...current, job_type: defaultJobTypeId }));
    if (thenClose) close();
  };

  return (
    <PopupSheet isVisible={isVisible} close={close} height="90%">
      {failure ? <Notice text={failure} /> : null}
      <TabChips titles={titles} onSelect={showTab} />
      <SearchableList
        keyOf={articleKey}
        data={lists[listOfTab[tab]]}
        searchString={articleText}
        searchPlaceholder={messages.MATERIAL_POPUP_SEARCH}
        style={styles.list}
        nestedScrollEnabled
        renderItem={renderArticle}
      />
      <View style={styles.quantity}>
        <Text style={styles.label}>{`${messages.MATERIAL_POPUP_QUANTITY}:`}</Text>
        <Input
          value={quantity}
          onChangeText={(text) => setQuantity(text.replace(NUMBER, ''))}
          textOnFocus={(text) => withoutUnit(text, unit)}
          onBlur={() => setQuantity((text) => (selected ? withUnit(text, unit) : text))}
          placeholder={unit ? `0 ${unit}` : '0'}
          accessibilityLabel={messages.MATERIAL_POPUP_QUANTITY}
          keyboardType="decimal-pad"
          problem={isAddAttempted && amount === undefined ? 'required' : undefined}
          style={styles.input}
        />
      </View>
      <JobTypeSelect jobTypeId={jobType.job_type} onReport={(type) => setJobType(bookedJobType(type))} />
      <Button title={messages.EXECUTE_ADD} style={addStyle} onPress={() => add(false)} />
      <Button title={messages.EXECUTE_ADD_CLOSE} style={addStyle} onPress={() => add(true)} />
    </PopupSheet>
  );
}

const styles = StyleSheet.create({
  list: { height: 350 },
  quantity: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  label: { fontSize: fontSize.body, marginLeft: spacing.component },
  input: { flex: 1, textAlign: 'right' },
});

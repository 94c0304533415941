/*
 * Draws sample controls on one scrolling page, with their values held in the component's own
 * state. A change comes back through a control's callback, sets its state and redraws the page,
 * where lines such as `picked day: …` and `answer: …` repeat the result as plain text that a test
 * can read. The controls' labels mix fixed words with entries of the message catalogue, so only
 * part of the page follows the language. The values last as long as the component stays mounted,
 * since nothing here stores or sends them.
 */
import { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useMessages } from '../i18n/LanguageContext';
import { Button, Checkbox, Picker, Text, fontSize, showDialog, spacing } from '../kit';
import { DateTimeInput, FieldLabel, IconCard, RadioGroup, SearchSelect, SelectField } from '../requests';

type Entry = { id: number; description: string; street: string };

/**
 * Six places against five streets: the two lists are stepped through separately, so a place isn't
 * tied to one street. Entry 1 is in Bozen at Hauptstraße 1, while entry 7 is in Bozen again but at
 * Via Roma 7.
 */
const places = ['Bozen', 'Meran', 'Brixen', 'Trento', 'Innsbruck', 'Schlanders'];
const streets = ['Hauptstraße', 'Via Roma', 'Lauben', 'Bahnhofstraße', 'Via Garibaldi'];

/**
 * Throws while React draws it, not in the press handler, because an error boundary catches only
 * errors from drawing. The return type `never` still passes as a component's result, so it can be
 * used as a tag.
 */
function FailingControl(): never {
  throw new Error('a control failed to draw (kit gallery)');
}

/** A page of the kit's controls, for trying them out in the browser and for the browser suite. */
export function KitGallery() {
  const messages = useMessages();
  // Built once per mount: every state change below redraws the whole page, and without the memo
  // each would make 20000 new objects. The running number keeps descriptions distinct, but
  // addresses repeat after 120 entries: index 0 and index 120 both give `Hauptstraße 1`, for
  // `Kunde 1 Bozen` and `Kunde 121 Bozen`.
  const entries = useMemo<Entry[]>(
    () =>
      Array.from({ length: 20000 }, (_, i) => ({
        id: i + 1,
        description: `Kunde ${i + 1} ${places[i % places.length]}`,
        street: `${streets[i % streets.length]} ${(i % 120) + 1}`,
      })),
    [],
  );
  // Nothing here sets it back to false, so the page draws again only after it has been mounted
  // anew.
  const [isFailing, setIsFailing] = useState(false);
  // Undefined stands for no choice, and the delete callbacks return to it. The echoed parts are
  // local time and aren't padded: 5 June 2025 reads `2025-6-5`, with 1 added because `getMonth`
  // counts from 0, and five past nine reads `9:5`.
  const [day, setDay] = useState<Date | undefined>();
  const [time, setTime] = useState<Date | undefined>();
  const [client, setClient] = useState<Entry | undefined>();
  const [kind, setKind] = useState<string | undefined>();
  // Filled only by the radio group's callback; the group's `initial` isn't copied here.
  const [slot, setSlot] = useState('');
  const [isChecked, setIsChecked] = useState(false);
  // Belongs to the sample picker alone: choosing another value doesn't change the app's language.
  const [choice, setChoice] = useState('it');
  const [answer, setAnswer] = useState('');

  return (
    <ScrollView contentContainerStyle={styles.page}>
      <Text style={styles.title}>Kit gallery</Text>
      {/* Draws a control that throws, to see the error screen instead of a blank page. */}
      <Button title="Fail while drawing" onPress={() => setIsFailing(true)} />
      {isFailing ? <FailingControl /> : null}
      <FieldLabel text="Date" />
      <DateTimeInput
        mode="date"
        text="Day"
        value={day}
        onConfirm={setDay}
        onDelete={() => setDay(undefined)}
      />
      <Text>{`picked day: ${day ? `${day.getFullYear()}-${day.getMonth() + 1}-${day.getDate()}` : 'none'}`}</Text>
      <FieldLabel text="Time" />
      <DateTimeInput
        mode="time"
        text="Hour"
        value={time}
        onConfirm={setTime}
        onDelete={() => setTime(undefined)}
      />
      <Text>{`picked time: ${time ? `${time.toDateString()} ${time.getHours()}:${time.getMinutes()}` : 'none'}`}</Text>
      <FieldLabel text={messages.NEW_REQUEST_CLIENT} required />
      <SearchSelect
        data={entries}
        value={client}
        icon="building"
        text={messages.NEW_REQUEST_SELECT_CLIENT}
        searchString={(entry) => entry.description + entry.street}
        renderSelected={(entry, open) => (
          <Text onPress={open} style={styles.chosen}>
            {entry.description}
          </Text>
        )}
        renderItemContent={(entry) => (
          <IconCard iconname="building" title={entry.description} description={entry.street} />
        )}
        onSelect={setClient}
        onDelete={() => setClient(undefined)}
      />
      <FieldLabel text="Kind" />
      <SelectField
        data={['PA', 'B2B', 'B2C', 'EXT']}
        value={kind}
        renderSelected={(value) => value}
        renderItemContent={(value) => <IconCard iconname="user" title={value} />}
        onSelect={setKind}
        onDelete={() => setKind(undefined)}
      />
      <FieldLabel text={messages.NEW_REQUEST_TIME_ZONE} />
      <RadioGroup
        data={[{ label: 'Vormittag' }, { label: 'Nachmittag' }, { label: 'Abend' }]}
        initial={1}
        box={false}
        circleSize={15}
        selectedBtn={(item) => setSlot(item.label)}
      />
      <Text>{`slot: ${slot}`}</Text>
      <Checkbox value={isChecked} onValueChange={setIsChecked} text={messages.NEW_REQUEST_PRIOTITY} />
      <View style={styles.row}>
        <Text>{messages.SETTINGS_LANGUAGE}</Text>
        <Picker
          items={[
            { label: 'Deutsch', value: 'de' },
            { label: 'Italiano', value: 'it' },
          ]}
          value={choice}
          onValueChange={setChoice}
          accessibilityLabel={messages.SETTINGS_LANGUAGE}
        />
      </View>
      <Button
        title="Ask"
        onPress={() =>
          showDialog(messages.BACK_TITLE, messages.BACK_TEXT, [
            { text: messages.BACK_YES, onPress: () => setAnswer('yes') },
            { text: messages.BACK_NO, style: 'cancel', onPress: () => setAnswer('no') },
          ])
        }
      />
      <Text>{`answer: ${answer}`}</Text>
    </ScrollView>
  );
}

/**
 * `paddingBottom` takes precedence over the general `padding` at the lower edge.
 */
const styles = StyleSheet.create({
  page: { padding: spacing.lg, paddingBottom: 60 },
  title: { fontSize: fontSize.xxxl, fontWeight: 'bold' },
  chosen: { textDecorationLine: 'underline', fontWeight: 'bold' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});

/*
 * Checks how drafts are keyed, stored and put back, from the key builder through the store up to
 * the hook running in a small screen. The cases read AsyncStorage directly where the stored form
 * matters, so a value counts as kept only once it has really been written. Most of the store and
 * hook cases share one key, and the hook cases run on fake timers, so that the delay before a
 * write is stepped through exactly.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { draftKey, type DraftOwner } from './draftKey';
import { openDraft, readDraft, removeDraft, writeDraftPart } from './draftStore';
import { DRAFT_DELAY_MS, useDraft } from './useDraft';
import { date, record, string, type Shape } from '../api/shape';
import { Button, Input } from '../kit';
import { DraftNotice } from './DraftNotice';

const demo: DraftOwner = { user: 'demo', mandantId: 1, baseUrl: 'https://erp.example/rest/app' };
const job = { doc_type: 1, serial_year: 2026, serial_nr: 12, doc_id: 1001, doc_pos_id: 1 };

// Empties the storage only. The store's in-memory set of removed drafts outlives it, so a key
// closed by one case stays closed for the next until something opens it.
beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('draftKey', () => {
  const key = draftKey(demo, job);
  it.each([
    ['another user', draftKey({ ...demo, user: 'solo' }, job)],
    ['another mandant', draftKey({ ...demo, mandantId: 2 }, job)],
    ['another ERP', draftKey({ ...demo, baseUrl: 'https://other.example/rest/app' }, job)],
    ['another position of the job', draftKey(demo, { ...job, doc_pos_id: 2 })],
    ['another year of the series', draftKey(demo, { ...job, serial_year: 2025 })],
    ['the new request', draftKey(demo, undefined)],
  ])('differs for %s', (_, other) => expect(other).not.toBe(key));

  // Parts become text before they are encoded, so 2026 and '2026' give one key; a slash inside a
  // user name is stored as %2F.
  it('is the same for the same job however its numbers are typed, and keeps each part apart', () => {
    expect(draftKey(demo, { ...job, serial_year: '2026', doc_id: '1001' })).toBe(key);
    // A name with the separators in it cannot run into the next part.
    expect(draftKey({ ...demo, user: 'a/1' }, job)).not.toBe(
      draftKey({ ...demo, user: 'a', mandantId: 11 }, job),
    );
    expect(key.startsWith('draft:')).toBe(true);
  });
});

describe('the stored times', () => {
  it('turns the ISO texts of the named fields back into the same instants, and drops unreadable ones', () => {
    const start = new Date(2026, 2, 5, 8, 15);
    // The round trip through JSON leaves the start as ISO text. The end is text that is no time,
    // and a second start is missing altogether.
    const stored = JSON.parse(JSON.stringify({ startTime1: start, endTime1: 'soon', total: '1h' }));
    const revived = record({ startTime1: date, endTime1: date, startTime2: date }).read(stored, '') as {
      startTime1: Date;
      total: string;
    };
    expect(revived.startTime1).toBeInstanceOf(Date);
    expect(revived.startTime1.getTime()).toBe(start.getTime());
    // Tests for the key itself, because a field present but undefined would pass a plain
    // comparison.
    expect('endTime1' in revived).toBe(false);
    expect('startTime2' in revived).toBe(false);
    // The reader names no such field, yet the value has to survive the reading.
    expect(revived.total).toBe('1h');
  });
});

describe('the store', () => {
  const key = draftKey(demo, job);

  it('keeps the parts of one job in one value, removes a part, and the whole after a conclusion', async () => {
    await writeDraftPart(key, 'execution', { description: 'Pumpe getauscht' });
    await writeDraftPart(key, 'summary', { clientNotes: 'Danke' });
    expect(await readDraft(key)).toMatchObject({
      execution: { description: 'Pumpe getauscht' },
      summary: { clientNotes: 'Danke' },
    });
    await removeDraft(key);
    expect(await AsyncStorage.getItem(key)).toBeNull();
    // A screen still open on the removed draft writes nothing more to it.
    await writeDraftPart(key, 'execution', { description: 'late' });
    expect(await AsyncStorage.getItem(key)).toBeNull();
    // Removal closed the key for this run. Left closed, a later case that writes its draft
    // directly, before any screen opens the job, would store nothing.
    openDraft(key);
  });

  it('reads a damaged value as no draft', async () => {
    // JSON cut off in the middle, kept under the new request's key since no job is given.
    await AsyncStorage.setItem(draftKey(demo, undefined), '[1,2');
    expect(await readDraft(draftKey(demo, undefined))).toBeNull();
  });
});

type Inputs = { text: string; at?: Date };
/**
 * The casts change the static type alone; at run time the reader still takes a string and a date.
 */
const inputsReader = record({ text: string, at: date }) as Shape<unknown> as Shape<Inputs>;

/** A screen with one input and a time, kept as its draft. */
function Probe({ onApply }: { onApply?: (inputs: Inputs) => void }) {
  const [inputs, setInputs] = useState<Inputs>({ text: '' });
  const draft = useDraft({
    draftKey: draftKey(demo, job),
    part: 'execution',
    value: inputs,
    reader: inputsReader,
    // The state receives the same object the hook has just recorded as written, so the next render
    // finds equal JSON and schedules no write.
    apply: (kept) => {
      onApply?.(kept);
      setInputs(kept);
    },
  });
  return (
    <>
      {draft.isRestored ? <DraftNotice onDiscard={draft.discard} /> : null}
      <Input
        accessibilityLabel="Text"
        value={inputs.text}
        onChangeText={(text) => setInputs({ text, at: new Date(2026, 0, 2) })}
      />
      <Button title="Conclude" onPress={() => void draft.forget('job')} />
    </>
  );
}

describe('useDraft', () => {
  const key = draftKey(demo, job);
  const stored = async () => JSON.parse((await AsyncStorage.getItem(key)) ?? 'null');
  // Moving the clock by 0 ms lets the pending storage promises and their state updates finish
  // without coming nearer to the delayed write.
  const settle = () =>
    act(async () => {
      await jest.advanceTimersByTimeAsync(0);
    });

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('writes a moment after the last change, not at every key stroke', async () => {
    render(<Probe />);
    // The stored draft has to be read first: until then the hook schedules nothing.
    await settle();
    fireEvent.changeText(screen.getByLabelText('Text'), 'Kes');
    await act(() => jest.advanceTimersByTimeAsync(DRAFT_DELAY_MS - 100));
    fireEvent.changeText(screen.getByLabelText('Text'), 'Kessel');
    // With a delay of 800 ms, each step is 700. Now 1400 ms have passed since 'Kes' but only 700
    // since 'Kessel', which restarted the timer, so nothing is stored; the next 100 ms complete
    // the wait.
    await act(() => jest.advanceTimersByTimeAsync(DRAFT_DELAY_MS - 100));
    expect(await stored()).toBeNull();
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect((await stored()).execution).toEqual({ text: 'Kessel', at: new Date(2026, 0, 2).toISOString() });
  });

  // Both ways of leaving end in the same flush: the unmount through the effect's cleanup, the
  // background through the app state listener.
  it.each([
    ['the screen is left', () => screen.unmount()],
    [
      'the app goes to the background',
      () => {
        // Looked up when the case runs, after the render has subscribed; the last call is the
        // newest subscription.
        const listener = (AppState.addEventListener as jest.Mock).mock.calls.at(-1)?.[1] as (
          state: AppStateStatus,
        ) => void;
        listener('background');
      },
    ],
  ])('writes at once when %s', async (_, leave) => {
    // Must come before the render, or the hook's subscription would not be recorded.
    jest.spyOn(AppState, 'addEventListener');
    render(<Probe />);
    await settle();
    fireEvent.changeText(screen.getByLabelText('Text'), 'Kessel');
    act(() => leave());
    // No time passes here, so the text can only have been stored by the flush, not by the timer.
    await settle();
    expect((await stored()).execution.text).toBe('Kessel');
  });

  it('puts a kept draft back with its Date, says so, and empties it on "Discard draft"', async () => {
    await writeDraftPart(key, 'execution', { text: 'Ventil', at: new Date(2026, 4, 6, 9, 30) });
    // A second screen's part, there to show that discarding the first leaves it alone.
    await writeDraftPart(key, 'summary', { clientNotes: 'Danke' });
    const onApply = jest.fn();
    render(<Probe onApply={onApply} />);
    await settle();
    expect(screen.getByLabelText('Text').props.value).toBe('Ventil');
    expect(onApply.mock.calls[0][0].at).toEqual(new Date(2026, 4, 6, 9, 30));
    expect(screen.getByText('Unsent inputs were restored.')).toBeTruthy();

    // The probe passes no reset, so the hook applies the inputs it started with, the empty text.
    // It has already recorded these as written, and the change back schedules nothing.
    fireEvent.press(screen.getByRole('button', { name: 'Discard draft' }));
    await settle();
    expect(screen.queryByText('Unsent inputs were restored.')).toBeNull();
    expect(screen.getByLabelText('Text').props.value).toBe('');
    // Only this screen's part goes; nothing is written back after the wait.
    await act(() => jest.advanceTimersByTimeAsync(DRAFT_DELAY_MS * 2));
    expect(await stored()).toEqual({ summary: { clientNotes: 'Danke' }, savedAt: expect.any(String) });
  });

  it("never shows another user's draft", async () => {
    await writeDraftPart(draftKey({ ...demo, user: 'solo' }, job), 'execution', { text: 'fremd' });
    render(<Probe />);
    await settle();
    expect(screen.getByLabelText('Text').props.value).toBe('');
    expect(screen.queryByText('Unsent inputs were restored.')).toBeNull();
  });

  it('keeps nothing after the job was concluded, also not what was still waiting', async () => {
    render(<Probe />);
    await settle();
    // Leaves a write waiting on its timer when the job is concluded.
    fireEvent.changeText(screen.getByLabelText('Text'), 'Kessel');
    fireEvent.press(screen.getByRole('button', { name: 'Conclude' }));
    await settle();
    // Unmounting flushes once more, which must not bring the removed draft back.
    screen.unmount();
    await act(() => jest.advanceTimersByTimeAsync(DRAFT_DELAY_MS * 2));
    expect(await stored()).toBeNull();
  });
});

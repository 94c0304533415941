/*
 * Checks which stored drafts of the summary are accepted and what an accepted one looks like. Each
 * case starts from the empty draft, which is valid, and changes it, so a refusal comes from that
 * change.
 */
import { emptySummaryDraft, summaryDraft } from './summaryDraft';
import { readShape } from '../api/shape';

describe('the kept summary', () => {
  it.each([
    ['with negative travel hours', { travelHours: -1 }],
    ['with a discount as a text', { discount: '5' }],
    ['without its discount', { discount: undefined }],
    ['without its client notes', { clientNotes: undefined }],
    ['with an empty signature', { signature: { encoded: '' } }],
    ['without its signature', { signature: undefined }],
  ])('is not restored %s', (_case, change) => {
    // The trip through JSON drops keys that are undefined, so those cases test a missing key, as
    // in real storage.
    const stored = JSON.parse(JSON.stringify({ ...emptySummaryDraft, ...change }));
    expect(readShape(summaryDraft, stored).success).toBe(false);
  });

  it('comes back as the summary holds it: flags only when true, the signature image only', () => {
    const stored = {
      ...emptySummaryDraft,
      travelHours: 1.5,
      discount: -10,
      isSystemWorking: 'yes',
      isCashed: true,
      signature: { encoded: 'iVBOR', width: 300 },
      extra: 1,
    };
    // The text 'yes' is not true and reads as false; unknown keys and the image's width disappear.
    expect(readShape(summaryDraft, stored)).toEqual({
      success: true,
      data: {
        ...emptySummaryDraft,
        travelHours: 1.5,
        discount: -10,
        isCashed: true,
        signature: { encoded: 'iVBOR' },
      },
    });
  });
});

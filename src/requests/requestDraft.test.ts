/*
 * Checks which stored request forms are accepted again and what they look like afterwards. Every
 * sample first passes through `kept`, so the shape sees what JSON leaves of a form and not the
 * original objects.
 */
import { requestDraft } from './requestDraft';
import { readShape } from '../api/shape';

const form = { title: 'Heizung', description: 'tropft', apparatusText: '', priority: false };
/**
 * The round trip drops keys that are undefined, which is how the title goes missing below, and
 * turns a `Date` into an ISO text.
 */
const kept = (value: object) => JSON.parse(JSON.stringify(value));

describe('the kept request form', () => {
  it.each([
    ['without its title', { ...form, title: undefined }],
    ['with a priority as a text', { ...form, priority: 'true' }],
    ['with a client that is no record', { ...form, client: 'Gasser' }],
    ['with an empty client', { ...form, client: null }],
    ['that is a list', [form]],
  ])('is not restored %s', (_case, stored) => {
    expect(readShape(requestDraft, kept(stored)).success).toBe(false);
  });

  it('comes back with its dates as Dates, an unreadable one left out, and its records as kept', () => {
    const lastDate = new Date(2026, 4, 20);
    const stored = kept({ ...form, client: { customer_id: 101 }, lastDate, dueDate: 'soon' });
    const read = readShape(requestDraft, stored);
    expect(read).toEqual({ success: true, data: { ...form, client: { customer_id: 101 }, lastDate } });
    // If reading failed, the expression would be false, which is no `Date` either, so the check
    // cannot pass by accident.
    expect(read.success && read.data.lastDate).toBeInstanceOf(Date);
  });
});

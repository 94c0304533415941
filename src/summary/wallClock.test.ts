/**
 * @timezone Europe/Rome
 */
// Runs as a device in Rome: two hours ahead of UTC in summer, one in winter
// (jest.environment.js sets the zone for this file before it loads).
import { buildJobBody } from './jobBody';
import { completeLabourPrices, wallClockTime } from './pricing';
import { summaryState, taskParams, timeEntry } from '../test-support/summaryFixtures';

const local = (month: number, hours: number, minutes: number) =>
  new Date(2026, month - 1, 15, hours, minutes);
const answer = { houers: 3.5, net_price: 20, total_net_price: 70, vat: 22, currency_desc: '€' };

it('runs two hours ahead of UTC in summer and one in winter', () => {
  expect([local(7, 8, 30).getTimezoneOffset(), local(1, 8, 30).getTimezoneOffset()]).toEqual([-120, -60]);
});

it.each([
  ['in summer', 7, '2026-07-15T08:30:00.000Z', '2026-07-15T12:00:00.000Z'],
  ['in winter', 1, '2026-01-15T08:30:00.000Z', '2026-01-15T12:00:00.000Z'],
])('a period of 08:30 to 12:00 %s is sent with the local times and Z', (_case, month, start, end) => {
  const entry = timeEntry({ startTime1: local(month, 8, 30), endTime1: local(month, 12, 0) });
  const [row] = completeLabourPrices([answer], [entry]);
  expect([row.start_time1, row.end_time1]).toEqual([start, end]);
  expect(row).not.toHaveProperty('start_time2');

  const result = buildJobBody({
    execution: { timeNote: '', times: [entry], material: [], dueDate: local(month, 2, 0) },
    params: taskParams(),
    summary: summaryState({ labourPrices: [row] }),
  });
  if (!result.isValid) throw new Error('refused');
  expect(result.body.times[0]).toMatchObject({ start_time1: start, end_time1: end });
  // dates of the request are true instants: 02:00 in Rome is before 02:00 UTC
  expect(result.body.due_date).toBe(month === 7 ? '2026-07-15T00:00:00.000Z' : '2026-01-15T01:00:00.000Z');
});

it('moves an instant by the offset in force at that instant, across the change to summer time', () => {
  // summer time begins on 29 March 2026 at 01:00 UTC: half an hour before, Rome reads 01:30; half an hour after, 03:30
  expect(wallClockTime(new Date('2026-03-29T00:30:00.000Z'))).toBe('2026-03-29T01:30:00.000Z');
  expect(wallClockTime(new Date('2026-03-29T01:30:00.000Z'))).toBe('2026-03-29T03:30:00.000Z');
});

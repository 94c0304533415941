/*
 * Builds a conclusion body from data fetched from the demo ERP, posts it and compares it with what
 * the ERP received. concludedJob signs in, loads a listed job with its master data, has the ERP
 * price the labour, material and travel, and hands everything to buildJobBody. The flag decides
 * whether the job keeps its detail or is presented as a new request, so both sources of the body's
 * fields go over the wire.
 */
import { buildJobBody } from './jobBody';
import { initialTravelRecord, travelRecordFrom } from './money';
import {
  completeLabourPrices,
  completeMaterialPrices,
  labourPriceRequest,
  materialPriceRequest,
  travelPriceRequest,
} from './pricing';
import type { ExecutionRecord } from './types';
import { getFavoriteArticles } from '../api/ArticlesApi';
import { getAssigned, getDetail, postJob } from '../api/JobsApi';
import { getEmployeePrices, getEmployees, getMaterialPrices, getTasks } from '../api/MasterDataApi';
import type { JobDetail } from '../api/types';
import { setUpDemoErp } from '../test-support/erpForTests';
import { summaryState } from '../test-support/summaryFixtures';

const erp = setUpDemoErp();
/** A PNG of one pixel. */
const signature =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';

/** A job of the demo's lists, executed and priced by the ERP as the summary does it. */
async function concludedJob(isFromRequest: boolean) {
  await erp.signIn();
  const [task] = await getTasks();
  const { params } = task;
  // Takes the first job listed for the current year. With an empty list job would be undefined,
  // and reading job.doc_type below would throw.
  const [job] = await getAssigned(
    params.SERIALNR_DEPLOYMENT_REQUEST,
    new Date().getFullYear(),
    params.KIND_OF_DEPLOYMENT_REQUEST,
    params.ARTICLEID_DEPLOYMENT,
  );
  const listed: JobDetail = await getDetail({
    docType: job.doc_type,
    serialYear: job.serial_year,
    serialNr: job.serial_nr,
    docId: job.doc_id,
    posId: job.doc_pos_id,
  });
  const [technician] = await getEmployees();
  const [article] = await getFavoriteArticles();
  const day = new Date();
  // setHours changes its date in place and returns milliseconds, hence the copy inside and the new
  // Date outside. at(8, 30) is 8:30 local time today, and day itself stays unchanged.
  const at = (hours: number, minutes: number) => new Date(new Date(day).setHours(hours, minutes, 0, 0));
  // a new request names the listed job's client, site, apparatus and contact, which belong together
  const request = {
    title: 'Leak in the cellar',
    client: listed.customer_id,
    contact: { counter: listed.contact_id },
    object: listed.objects_id,
    equipment: listed.object_lot_id,
    equipment_string: '',
    dueDate: new Date(new Date(day).setHours(2, 0, 0, 0)),
    lastDate: '',
    priority: true,
    employee: technician.id,
    not_to_invoice: false,
    destination_id: 0,
  };
  // For a listed job the request's fields are absent, so buildJobBody falls back to the detail for
  // title, customer and the like. The time entry is consistent in itself: 8:30 to 10:00 is 90
  // minutes, the same as its total text.
  const execution: ExecutionRecord = {
    ...(isFromRequest ? request : {}),
    timeNote: 'Burner cleaned, seal replaced',
    times: [
      {
        ...technician,
        startTime1: at(8, 30),
        endTime1: at(10, 0),
        total: '1h 30m',
        totalMin: 90,
        job_type: 1,
        job_desc: 'Repair',
        job_not_to_invoice: false,
      },
    ],
    material: [
      { ...article, idx: 0, amount: 2.5, job_type: 4, job_desc: 'Warranty', job_not_to_invoice: true },
    ],
  };
  // Dropping the detail is what makes the job a new one: its keys then go out as 0.
  const detail = isFromRequest ? undefined : listed;
  // Falls back to the initial record when the ERP's answer yields no travel record. The quantity
  // priced here must match the one in the summary below, 1.5 hours and 12.5 kilometres, because
  // the body pairs the summary's quantity with this record's price.
  const priceTravel = async (articleId: string, quantity: number) =>
    travelRecordFrom(await getMaterialPrices(travelPriceRequest(execution, detail, articleId, quantity))) ??
    initialTravelRecord();
  const result = buildJobBody({
    execution,
    detail,
    params,
    summary: summaryState({
      materialPrices: completeMaterialPrices(
        await getMaterialPrices(materialPriceRequest(execution, detail)),
        execution,
      ),
      labourPrices: completeLabourPrices(
        await getEmployeePrices(labourPriceRequest(execution.times)),
        execution.times,
      ),
      travelHours: 1.5,
      travel: await priceTravel(params.ARTICLEID_TRAVEL_HOURS, 1.5),
      kilometreText: '12,5',
      kilometres: await priceTravel(params.ARTICLEID_TRAVEL_KM, 12.5),
      discount: 10,
      isSystemWorking: true,
      isCashed: true,
      cashedText: '45,50 €',
      clientNotes: 'Ring twice',
      signature: { encoded: signature },
    }),
  });
  // Names the problems in the test's failure, and narrows the result so that body can be read.
  if (!result.isValid) throw new Error(`refused: ${result.problems.join(', ')}`);
  return result.body;
}

describe('the conclusion body against the demo ERP', () => {
  it.each([
    ['a job of the lists', false],
    ['a job begun from a new request', true],
  ])('for %s is accepted and received field by field', async (_case, isFromRequest) => {
    const body = await concludedJob(isFromRequest);
    await expect(postJob(body)).resolves.toMatchObject({ doc_id: expect.any(Number) });
    const received = await erp.last();
    expect(received).toMatchObject({ method: 'POST', path: '/rest/app/jobs', status: 200 });
    // The JSON round trip gives the form that travels: undefined properties vanish and dates
    // become ISO text, so the comparison does not trip over either.
    const sent = JSON.parse(JSON.stringify(body)) as Record<string, unknown>;
    // toEqual ignores the order of keys, so the order is compared separately.
    expect(Object.keys(received.body as object)).toEqual(Object.keys(sent));
    expect(received.body).toEqual(sent);
    // Only the listed job has not_to_invoice, since that field is taken from the detail alone.
    expect(sent).toMatchObject(
      isFromRequest
        ? { doc_id: 0, doc_pos_id: 0, title: 'Leak in the cellar' }
        : { doc_id: expect.any(Number), not_to_invoice: false },
    );
  });
});

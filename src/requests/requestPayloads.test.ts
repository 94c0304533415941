/**
 * @timezone Europe/Rome
 */
import {
  createPayload,
  emptyRequestForm,
  mapInputs,
  normalisedDate,
  pendingRecord,
  requestRecord,
  updatePayload,
  validateRequest,
  type RequestForm,
} from './requestPayloads';

/**
 * The numbers come as texts. The create payload turns "12" into 12, while the pending record keeps
 * "12" as it is.
 */
const params = {
  KIND_OF_DEPLOYMENT_REQUEST: '1',
  SERIALNR_DEPLOYMENT_REQUEST: '12',
  ARTICLEID_DEPLOYMENT: 'A-90001',
};
/**
 * A fixed moment handed to the functions, so that the expected timestamp does not depend on when
 * the tests run.
 */
const now = new Date('2026-03-04T09:15:00.000Z');
/**
 * The latitude is a text with a decimal comma and the longitude a plain number, so both forms of a
 * coordinate pass through `mapInputs`.
 */
const site = {
  object_id: 201,
  company_id: 101,
  description: 'Hotel Schönblick – Heizzentrale',
  destination_id: 3,
  address: {
    street: 'Rittner Straße 12',
    place: 'Bozen',
    zip: '39100',
    latitude: '46,4991',
    longitude: 11.3602,
  },
};
const client = {
  id: 101,
  description: 'Hotel Schönblick KG',
  address: { street: 'Rittner Straße 12', place: 'Bozen' },
};
/**
 * A form with every field set. It holds a lot and an apparatus text at once, which shows which of
 * them each output prefers, and its dates carry a time of day that must not survive.
 */
const filled: RequestForm = {
  title: 'Kessel zeigt Störung',
  description: 'Kessel prüfen',
  client,
  contact: { counter: 401, description: 'Herr Stefan Mahlknecht' },
  site,
  lot: { object_lot_id: 301, description: 'Gas-Brennwertkessel 120 kW' },
  apparatusText: 'ignored while a lot is chosen',
  lastDate: new Date(2026, 2, 5, 17, 40),
  dueDate: new Date(2026, 6, 5, 8, 0),
  timeSlot: { custom_id: 2, description: 'Nachmittag', label: 'Nachmittag' },
  priority: true,
  jobType: { custom_id: 4, description: 'Garantie', not_to_invoice: true },
  technician: { id: 7, first_name: 'Thomas', last_name: 'Gruber' },
};

// At 02:00 the local day and the UTC day agree at both offsets: 01:00 UTC in winter and 00:00 UTC
// in summer. Local midnight would fall on the day before in UTC, and 5 March would be sent as 4
// March.
describe('dates leave the form as the chosen day at 02:00 local time, in UTC', () => {
  it.each([
    ['5 March at UTC+1', new Date(2026, 2, 5, 17, 40), '2026-03-05T01:00:00.000Z'],
    ['5 July at UTC+2 (summer time)', new Date(2026, 6, 5), '2026-07-05T00:00:00.000Z'],
    ['1 January just after midnight', new Date(2026, 0, 1, 0, 5), '2026-01-01T01:00:00.000Z'],
    ['no date', undefined, ''],
    ['an unreadable date', new Date('not a date'), ''],
  ])('%s', (_case, date, expected) => {
    expect(normalisedDate(date)).toBe(expected);
  });
});

describe('create payload', () => {
  it('carries every chosen value, field by field in the order the ERP reads them', () => {
    const body = createPayload(filled, params, now);
    // Comparing the entries as a list of pairs also checks their order, which a comparison of two
    // objects would ignore.
    expect(Object.entries(body)).toEqual([
      ['amount_cashed', 0],
      ['is_request', true],
      ['article_id', 'A-90001'],
      ['serial_number_close', 12],
      ['serial_year', 2026],
      ['serial_nr', 12],
      ['doc_id', 0],
      ['doc_pos_id', 0],
      ['doc_type', 1],
      ['title', 'Kessel zeigt Störung'],
      ['description', 'Kessel prüfen'],
      ['technician', 7],
      ['objects_id', 201],
      ['object_lot_id', 301],
      ['system_desc', 'Gas-Brennwertkessel 120 kW'],
      ['due_date', '2026-07-05T00:00:00.000Z'],
      ['last_date', '2026-03-05T01:00:00.000Z'],
      ['customer_id', 101],
      ['priority', true],
      ['job_type', 4],
      ['time_slot', 2],
      ['cpyfromdoctype', 0],
      ['cpyfromserialyear', 0],
      ['cpyfromserialnr', 0],
      ['cpyfromdocid', 0],
      ['cpyfromdocposid', 0],
      ['contact_id', 401],
      ['not_to_invoice', true],
      ['destination_id', 3],
    ]);
  });

  // `toMatchObject` looks only at the fields listed, so the document fields that do not depend on
  // the form are left to the test above.
  it('with nothing chosen (as skipValidations lets it go out): -1 for the ids, "" for texts and dates, 0 for the destination', () => {
    expect(createPayload(emptyRequestForm, params, now)).toMatchObject({
      title: '',
      description: '',
      technician: -1,
      objects_id: -1,
      object_lot_id: -1,
      system_desc: '',
      due_date: '',
      last_date: '',
      customer_id: -1,
      priority: false,
      job_type: -1,
      time_slot: -1,
      contact_id: -1,
      not_to_invoice: false,
      destination_id: 0,
    });
  });

  // Without a lot the id falls to -1 and the typed text moves into `system_desc`; with one, the
  // lot's description takes that place.
  it('takes the apparatus text when no lot is chosen, and sends a chosen 0 as 0', () => {
    const body = createPayload(
      { ...filled, lot: undefined, apparatusText: 'Kühlvitrine', site: { ...site, destination_id: 0 } },
      params,
      now,
    );
    expect(body).toMatchObject({ object_lot_id: -1, system_desc: 'Kühlvitrine', destination_id: 0 });
  });
});

describe('update payload', () => {
  // The year, number and document ids come from `key`, so the update addresses the existing job,
  // 1001 at position 1, where a new request sends 0 for both. Client, site and destination are not
  // among the fields sent.
  it('names the job by its key and carries only what re-planning may change, in order', () => {
    const key = { docType: 1, serialYear: 2026, serialNr: 12, docId: 1001, posId: 1 };
    expect(Object.entries(updatePayload(filled, params, key))).toEqual([
      ['amount_cashed', 0],
      ['article_id', 'A-90001'],
      ['serial_year', 2026],
      ['serial_nr', 12],
      ['doc_id', 1001],
      ['doc_pos_id', 1],
      ['doc_type', 1],
      ['title', 'Kessel zeigt Störung'],
      ['description', 'Kessel prüfen'],
      ['technician', 7],
      ['contact_id', 401],
      ['object_lot_id', 301],
      ['due_date', '2026-07-05T00:00:00.000Z'],
      ['last_date', '2026-03-05T01:00:00.000Z'],
      ['system_desc', 'Gas-Brennwertkessel 120 kW'],
      ['priority', true],
      ['job_type', 4],
      ['time_slot', 2],
    ]);
  });
});

describe('pending record', () => {
  // The record's `description` holds the form's title, "Kessel zeigt Störung", and not the longer
  // description text. Client, site and lot appear by their descriptions, while the technician goes
  // in as the id 7.
  it('holds the task texts unconverted, the card fields and the technician, in order', () => {
    expect(Object.entries(pendingRecord(filled, params, now))).toEqual([
      ['doctype', '1'],
      ['serialnr', '12'],
      ['serialyear', 2026],
      ['disabled', true],
      ['timestamp', '2026-03-04T09:15:00.000Z'],
      ['description', 'Kessel zeigt Störung'],
      ['company', 'Hotel Schönblick KG'],
      ['object_desc', 'Hotel Schönblick – Heizzentrale'],
      ['object_lot_desc', 'Gas-Brennwertkessel 120 kW'],
      ['due_date', '2026-07-05T00:00:00.000Z'],
      ['priority', true],
      ['employee_id', 7],
    ]);
  });

  it('leaves out client, site and technician when none is chosen; no date is ""', () => {
    const record = pendingRecord({ ...emptyRequestForm, title: 'Leck' }, params, now);
    // `not.toHaveProperty` also fails for a key that is present but undefined, so these keys must
    // really be missing. The date and the lot text stay, as empty texts.
    expect(record).not.toHaveProperty('company');
    expect(record).not.toHaveProperty('object_desc');
    expect(record).not.toHaveProperty('employee_id');
    expect(record).toMatchObject({ due_date: '', object_lot_desc: '' });
  });
});

describe('request record for the execution', () => {
  // Client, site, lot and technician shrink to their ids, whereas contact, time slot and job type
  // are passed on as whole records. The apparatus text travels along even though a lot is chosen,
  // unlike in the create payload.
  it('carries the ids, the whole contact, slot and job type; unchosen fields are absent', () => {
    expect(requestRecord(filled)).toEqual({
      title: 'Kessel zeigt Störung',
      client: 101,
      contact: filled.contact,
      object: 201,
      equipment: 301,
      equipment_string: 'ignored while a lot is chosen',
      note: 'Kessel prüfen',
      dueDate: '2026-07-05T00:00:00.000Z',
      lastDate: '2026-03-05T01:00:00.000Z',
      timeRange: filled.timeSlot,
      priority: true,
      operationType: filled.jobType,
      employee: 7,
      not_to_invoice: true,
      destination_id: 3,
    });
    // `toEqual` treats an undefined field like a missing one, so the keys are compared by
    // themselves. Both lists are sorted because the order does not matter here.
    expect(Object.keys(requestRecord(emptyRequestForm)).sort()).toEqual(
      ['dueDate', 'equipment_string', 'lastDate', 'not_to_invoice', 'note', 'priority', 'title'].sort(),
    );
  });
});

// The result names each field that is missing, and an empty object means the form is complete. The
// lot and the apparatus text share the key `apparatus`, since either of them is enough. The empty
// form shows that four problems are the most there can be: contact, site, dates, time slot and
// technician may stay open.
describe('completeness', () => {
  it.each([
    ['everything required', filled, {}],
    ['an apparatus text instead of a lot', { ...filled, lot: undefined, apparatusText: 'Vitrine' }, {}],
    ['no title', { ...filled, title: '' }, { title: 'required' }],
    ['no client', { ...filled, client: undefined }, { client: 'required' }],
    [
      'neither lot nor apparatus text',
      { ...filled, lot: undefined, apparatusText: '' },
      { apparatus: 'required' },
    ],
    ['no job type', { ...filled, jobType: undefined }, { jobType: 'required' }],
    [
      'an empty form',
      emptyRequestForm,
      { title: 'required', client: 'required', apparatus: 'required', jobType: 'required' },
    ],
  ])('%s', (_case, form, expected) => {
    expect(validateRequest(form)).toEqual(expected);
  });
});

describe('map inputs', () => {
  // A site with a place but no street. Its address is not used in part: both the address and the
  // marker text then come from the client.
  const bare = { ...site, address: { street: '', place: 'Bozen' } };
  // Street, place and zip are joined with a space after each, so the client's address, which has
  // no zip, ends in two spaces. The number 11.3602 comes out as the text "11.3602", and the
  // latitude keeps its comma.
  it.each([
    [
      "the site's address and coordinates",
      site,
      client,
      {
        address: 'Rittner Straße 12 Bozen 39100 ',
        markerDesc: site.description,
        latitude: '46,4991',
        longitude: '11.3602',
      },
    ],
    [
      "the client's address when the site lacks a street",
      bare,
      client,
      { address: 'Rittner Straße 12 Bozen  ', markerDesc: client.description },
    ],
    [
      'nothing without street and place',
      undefined,
      { ...client, address: null },
      { address: '', markerDesc: '' },
    ],
  ])('%s', (_case, chosenSite, chosenClient, expected) => {
    // The coordinates are expected to be undefined unless a case names them, so an address taken
    // from the client must not carry any.
    expect(mapInputs(chosenSite, chosenClient)).toEqual({
      latitude: undefined,
      longitude: undefined,
      ...expected,
    });
  });
});

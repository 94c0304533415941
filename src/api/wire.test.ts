/*
 * Runs the API functions against a demo ERP and checks both what arrives there (method, path, raw
 * query, headers, body) and what the callers get back. After `erp.signIn`, a test calls an
 * operation and reads the recorded requests with `erp.last` or `erp.requests`. The session is
 * shared and decides what is sent, so a test that needs another mandant or user name changes it
 * after signing in.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { getDDTArticles } from './ArticlesApi';
import { getAssigned, getDetail, getHistory, getTimeSlots, getTypes, postJob } from './JobsApi';
import { getEmployeePrices, getMaterialPrices, getTasks, getUserInfo, postContact } from './MasterDataApi';
import { setUpDemoErp } from '../test-support/erpForTests';
import { ApiError } from '../session/ApiError';
import { isWrongCredentials, login } from './login';
import { updateSession } from '../session/SessionGlobals';

const erp = setUpDemoErp();
/**
 * The calls and the expected queries share this one value, so the texts agree in whatever year the
 * tests run.
 */
const year = new Date().getFullYear();

describe('sign-in against the demo ERP', () => {
  it('yields a bearer token for the right password and refuses a wrong one', async () => {
    // The token comes back with its `Bearer ` prefix already on it, followed by one unbroken text.
    await expect(login('demo', 'demo')).resolves.toMatch(/^Bearer \S+$/);
    const auth = await erp.last();
    expect(auth).toMatchObject({ method: 'POST', path: '/rest/app/auth' });
    // `toEqual` allows no further field in the body. The password is recorded as '***', so this
    // shows that one was sent, not which.
    expect(auth.body).toEqual({
      username: 'demo',
      password: '***',
      language: expect.any(String),
      mandant_id: -1,
    });
    // The catch turns the rejection into a plain value, so the error itself can be handed to
    // `isWrongCredentials`.
    const failure = await login('demo', 'falsch').catch((error: unknown) => error);
    expect(isWrongCredentials(failure)).toBe(true);
  });
});

describe('endpoint operations over the wire', () => {
  it('every request carries the token, the mandant and the JSON content type', async () => {
    await erp.signIn();
    updateSession({ mandantId: 2 });
    await getTypes();
    // Header names are recorded in lower case and values as text, hence '2' for mandant 2.
    expect((await erp.last()).headers).toMatchObject({
      authorization: 'Bearer ***',
      mandantid: '2',
      'content-type': 'application/json',
    });
  });

  it.each([
    ['demo', 2, false],
    ['solo', 1, true],
    ['empty', 0, undefined],
  ])('%s has %i tasks, single %s, with parsed parameters', async (user, count, single) => {
    await erp.signIn(user);
    const tasks = await getTasks();
    expect(tasks).toHaveLength(count);
    // With no tasks the body never runs, so the undefined in the 'empty' row is compared with
    // nothing.
    for (const task of tasks) {
      expect(task.single).toBe(single);
      expect(task.params).toMatchObject({ SERIALNR_DEPLOYMENT_REQUEST: expect.any(String) });
    }
    expect((await erp.last()).path).toBe(`/rest/app/tasks/${user}`);
  });

  it('keeps the query keys in their order, also for the detail', async () => {
    await erp.signIn();
    const jobs = await getAssigned('12', year, '1', 'A-90001');
    expect(jobs.length).toBeGreaterThan(0);
    // Comparing the raw text fixes the order of the keys, which a comparison of parsed parameters
    // would not notice.
    expect((await erp.last()).rawQuery).toBe(`serialnr=12&serialyear=${year}&doctype=1&jobsArticle=A-90001`);
    const [job] = jobs;
    // The document and its position have separate ids. Both are taken from the listed job and both
    // are checked in the answer, so swapping them would show.
    const detail = await getDetail({
      docType: job.doc_type,
      posId: job.doc_pos_id,
      docId: job.doc_id,
      serialNr: job.serial_nr,
      serialYear: job.serial_year,
    });
    expect(detail).toMatchObject({ doc_id: job.doc_id, doc_pos_id: job.doc_pos_id });
    expect((await erp.last()).rawQuery).toBe(
      `doctype=${job.doc_type}&docposid=${job.doc_pos_id}&docid=${job.doc_id}&serialnr=${job.serial_nr}&serialyear=${job.serial_year}`,
    );
  });

  // With nothing stored the default of 100 is sent. A stored '0' is a value like any other: it
  // goes out as 0 and does not fall back to 100.
  it.each([
    [null, '100'],
    ['25', '25'],
    ['0', '0'],
  ])('the archive query ends with the stored limit (%j gives %s)', async (stored, limit) => {
    await erp.signIn();
    if (stored !== null) await AsyncStorage.setItem('limit', stored);
    await getHistory('13', year, 3, 'A-90001');
    expect((await erp.last()).rawQuery).toBe(
      `serialnr=13&serialyear=${year}&doctype=3&jobsArticle=A-90001&limit=${limit}`,
    );
  });

  it('asks for delivery-note articles with the doubled ampersand and the default days', async () => {
    await erp.signIn();
    const articles = await getDDTArticles('A-90001', '20', year, 101, 201, 301);
    expect(articles.length).toBeGreaterThan(0);
    // Six arguments give seven values: `days=100` is the default. The text is compared as a whole,
    // so tidying the `&&` into a single ampersand would fail here.
    expect((await erp.last()).rawQuery).toBe(
      `jobsArticleId=A-90001&&serialNumber=20&serialYear=${year}&days=100&companyId=101&objectId=201&objectLotId=301`,
    );
  });

  it('sends the slot path with its closing slash and the types path without', async () => {
    await erp.signIn();
    await getTimeSlots();
    await getTypes();
    // The whole list is compared, so it also shows that the sign-in leaves no request in this
    // record and that each of the two calls sends just one.
    expect((await erp.requests()).map((r) => r.path)).toEqual([
      '/rest/app/jobs/timeslots/',
      '/rest/app/jobs/types',
    ]);
  });

  it('prices working time from a bare list of hours and materials in request order', async () => {
    await erp.signIn();
    const labour = await getEmployeePrices([
      { employee_id: 7, houers: 90 / 60 },
      { employee_id: 6, houers: 45 / 60 },
    ]);
    expect((await erp.last()).body).toEqual([
      { employee_id: 7, houers: 1.5 },
      { employee_id: 6, houers: 0.75 },
    ]);
    // Employee 7 is asked for before 6, so rows sorted by employee would give [0.75, 1.5] and
    // fail.
    expect(labour.map((row) => row.houers)).toEqual([1.5, 0.75]);
    const materials = await getMaterialPrices({
      customer_id: 101,
      articles: [
        { article_id: 'A-10002', quantity: 2.5 },
        { article_id: 'A-90002', quantity: 1 },
      ],
    });
    expect(materials.map((row) => row.quantity)).toEqual([2.5, 1]);
  });

  it('creates a contact with POST for number 0 and changes one with PUT and its contact_id', async () => {
    await erp.signIn();
    const contact = {
      company_id: 108,
      first_name: 'Jörg',
      last_name: 'Pfitscher',
      salutation: 'Herr',
      phone: '0471 123456',
      email: 'joerg@pfitscher.example',
      language_id: 2,
      destination_id: 0,
      phone2: '',
      fax: '',
      title_id: 0,
      corp_position_id: 0,
      contact_type: 0,
      company_status_id: 0,
      sex: 0,
      note: '',
      note_id: 0,
      mailing_types: 'bo',
      valid_to: '',
    };
    // A copy is passed because `postContact` can write into the record it is given, as the change
    // below shows; `contact` must stay without a `contact_id` to be spread again.
    const counter = await postContact({ ...contact }, 0);
    expect(await erp.last()).toMatchObject({ method: 'POST', path: '/rest/app/contacts/company' });
    expect((await erp.last()).body).not.toHaveProperty('contact_id');
    const changed: Record<string, unknown> = { ...contact, phone: '0471 999' };
    // The number returned by the creation makes this second call a change: it goes out as PUT,
    // where 0 gave POST.
    await postContact(changed, counter as number);
    // The id is written into the caller's own object, not only into the body that is sent.
    expect(changed.contact_id).toBe(counter);
    expect(await erp.last()).toMatchObject({
      method: 'PUT',
      body: expect.objectContaining({ contact_id: counter }),
    });
  });

  // The blank becomes %20 and the slash %2F. Unescaped, the slash would split the name into two
  // path segments.
  it.each([
    ['a blank or a slash', 'max mu/ster', '/rest/app/tasks/max%20mu%2Fster'],
    ['dots inside', 'a..b', '/rest/app/tasks/a..b'],
  ])('a user name with %s reaches the server as one path segment', async (_case, username, path) => {
    await erp.signIn();
    updateSession({ username });
    // Only the path as sent matters here, so a failure of the call itself is swallowed.
    await getTasks().catch(() => undefined);
    expect((await erp.last()).path).toBe(path);
  });

  // Percent-encoding leaves dots as they are, and resolving a URL removes such segments:
  // /rest/app/tasks/.. would become /rest/app/. Dots inside a longer name, as in a..b, do no harm.
  it.each(['.', '..'])(
    'a user name "%s" is never sent, since it would name another path',
    async (username) => {
      await erp.signIn();
      updateSession({ username });
      await expect(getTasks()).rejects.toThrow(RangeError);
      // The empty record shows that the name is refused before anything goes out, not by an answer
      // of the ERP.
      expect(await erp.requests()).toEqual([]);
    },
  );

  it('fails a refused request with its status and message instead of yielding', async () => {
    await erp.signIn();
    const failure = await postJob({ is_request: true, title: 'ohne Rest' }).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ApiError);
    // The message need only be a text, so the ERP's wording can change without breaking this test.
    expect(failure).toMatchObject({ kind: 'refused', status: 400, serverMessage: expect.any(String) });
  });

  it('fails without a token and yields the whole user record with one', async () => {
    // This call has to come before the sign-in, since the missing token is what brings the 401.
    const failure = await getUserInfo().catch((error: unknown) => error);
    expect(failure).toMatchObject({ kind: 'refused', status: 401 });
    await erp.signIn();
    expect(await getUserInfo()).toMatchObject({ id: 7 });
  });
});

/*
 * Signs in to the demo ERP through `signIn` and checks three outcomes: what ends up in the session
 * record and in storage, which requests were sent and in what order, and which error surfaces when
 * storing fails. The session record is reset before each test, so a mandant or token seen
 * afterwards comes from that test's own sign-in.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { passwordStore } from './passwordStore';
import { SessionGlobals, updateSession } from './SessionGlobals';
import { signIn, whenUserInfoStored } from './session';
import { StorageError } from './storage';
import { getTasks } from '../api/MasterDataApi';
import { setUpDemoErp } from '../test-support/erpForTests';

const erp = setUpDemoErp();
const options = { getMandants: true, getUserInfo: true };

beforeEach(() => {
  updateSession({ baseUrl: '', token: '', mandantId: -1 });
});

async function signInAsDemo() {
  // The blanks and the trailing slash are deliberate: the address is stored exactly as typed,
  // while the session's base URL is built from the trimmed one.
  await signIn({ address: ` ${erp.url}/ `, username: 'demo', password: 'demo' }, options);
}

describe('signIn', () => {
  it('signs in, stores what it is asked to, and asks for the tasks once, beside the user information', async () => {
    await signInAsDemo();
    // `signIn` resolves before the user information is stored, so reading it without this wait
    // would be a race.
    await whenUserInfoStored();
    expect(SessionGlobals.token).toMatch(/^Bearer \S+$/);
    expect(SessionGlobals.baseUrl).toBe(`${erp.url}/rest/app`);
    expect(await AsyncStorage.getItem('url')).toBe(` ${erp.url}/ `);
    expect(await AsyncStorage.getItem('username')).toBe('demo');
    expect(await passwordStore.read()).toBe('demo');
    expect(JSON.parse((await AsyncStorage.getItem('userinfo')) ?? '{}')).toMatchObject({ id: 7 });
    expect((await getTasks()).length).toBe(2);
    const paths = (await erp.requests()).map((request) => request.path);
    expect(paths[0]).toBe('/rest/app/auth');
    // `signIn` already asked for the tasks ahead and `getTasks` above takes that answer, so the
    // two together make one request.
    expect(paths.filter((path) => path.startsWith('/rest/app/tasks/'))).toHaveLength(1);
    expect(paths.filter((path) => path === '/rest/app/connect/userinfo')).toHaveLength(1);
  });

  it.each([
    ['offered', '2', 2],
    ['no longer offered', '9', -1],
  ])(
    'with a stored mandant that is %s, tries its own sign-in beside the mandants and follows it only when offered',
    async (_case, stored, mandant) => {
      await AsyncStorage.setItem('mandantId', stored);
      await signInAsDemo();
      const auths = (await erp.requests()).filter((request) => request.path === '/rest/app/auth');
      // The second sign-in is sent even for mandant 9, because it runs beside the mandants'
      // request, before the list is known. As 9 is not in that list, its token is dropped and the
      // session stays at -1.
      expect(auths.map((request) => (request.body as { mandant_id: number }).mandant_id)).toEqual([
        -1,
        Number(stored),
      ]);
      expect(SessionGlobals.mandantId).toBe(mandant);
      await getTasks();
      expect((await erp.last()).headers.mandantid).toBe(String(mandant));
    },
  );

  it('fails with the storage error when the credentials cannot be stored, not as an unreachable server', async () => {
    // Only the username's write fails; the others resolve without storing anything. `signIn`
    // carries on and rejects with this failure at its end, when it awaits the stored credentials.
    jest.spyOn(AsyncStorage, 'setItem').mockImplementation(async (key) => {
      if (key === 'username') throw new Error('quota exceeded');
    });
    const failure = await signInAsDemo().catch((error: unknown) => error);
    jest.restoreAllMocks();
    expect(failure).toBeInstanceOf(StorageError);
    expect(failure).toMatchObject({ key: 'username' });
  });
});

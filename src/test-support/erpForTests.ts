import AsyncStorage from '@react-native-async-storage/async-storage';

import { startErpServer } from '../../demo-erp/src/server';
import { login } from '../api/login';
import { updateSession } from '../session/SessionGlobals';

export type RecordedRequest = {
  method: string;
  path: string;
  rawQuery: string;
  headers: Record<string, string>;
  body: unknown;
  status: number;
};

/** The demo ERP on a free port for one test file, with the requests it receives recorded. */
export function setUpDemoErp() {
  let server: Awaited<ReturnType<typeof startErpServer>> | undefined;
  const erp = {
    get url() {
      if (!server) throw new Error('the demo ERP is not running');
      return server.url;
    },
    async requests(): Promise<RecordedRequest[]> {
      const answer = await fetch(`${erp.url}/__demo/requests`);
      return ((await answer.json()) as { data: RecordedRequest[] }).data;
    },
    async last(): Promise<RecordedRequest> {
      const all = await erp.requests();
      return all[all.length - 1];
    },
    /** Signs in as the app does and forgets the requests so far. */
    async signIn(username = 'demo', password = username) {
      updateSession({ baseUrl: erp.url });
      updateSession({ token: await login(username, password) });
      await fetch(`${erp.url}/__demo/reset`, { method: 'POST' });
    },
  };
  beforeAll(async () => {
    server = await startErpServer({ port: 0, record: true });
  });
  afterAll(async () => {
    await server?.close();
  });
  beforeEach(async () => {
    await AsyncStorage.clear();
    updateSession({ token: '' });
    updateSession({ mandantId: -1 });
    updateSession({ baseUrl: `${erp.url}/rest/app` });
    await fetch(`${erp.url}/__demo/reset`, { method: 'POST' });
  });
  return erp;
}

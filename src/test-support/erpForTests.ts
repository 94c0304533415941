import AsyncStorage from '@react-native-async-storage/async-storage';

import { startErpServer, type ErpServerOptions } from '../../demo-erp/src/server';
import { testRoutesClient, type RecordedRequest } from '../../demo-erp/src/testRoutesClient';
import { login } from '../api/login';
import { updateSession } from '../session/SessionGlobals';

export type { RecordedRequest };

/** The demo ERP on a free port for one test file, with the requests it receives recorded. */
export function setUpDemoErp(options: ErpServerOptions = {}) {
  let server: Awaited<ReturnType<typeof startErpServer>> | undefined;
  const url = () => {
    if (!server) throw new Error('the demo ERP is not running');
    return server.url;
  };
  const testRoutes = testRoutesClient(url);
  const erp = {
    get url() {
      return url();
    },
    requests: testRoutes.requests,
    last: testRoutes.last,
    /** Cuts the answer of the next such request ("GET /rest/app/articles/all") in the middle. */
    dropAnswer: testRoutes.dropAnswer,
    /** How often the ERP was asked for each path ending in one of these, since the sign-in. */
    async countOf(...paths: string[]): Promise<Record<string, number>> {
      const received = await testRoutes.requests();
      return Object.fromEntries(
        paths.map((path) => [path, received.filter((request) => request.path.endsWith(path)).length]),
      );
    },
    /** Signs in as the app does and forgets the requests so far. */
    async signIn(username = 'demo', password = username) {
      updateSession({ baseUrl: erp.url });
      updateSession({ token: await login(username, password) });
      await testRoutes.reset();
    },
  };
  beforeAll(async () => {
    server = await startErpServer({ port: 0, record: true, ...options });
  });
  afterAll(async () => {
    await server?.close();
  });
  beforeEach(async () => {
    await AsyncStorage.clear();
    updateSession({ token: '' });
    updateSession({ mandantId: -1 });
    updateSession({ baseUrl: `${erp.url}/rest/app` });
    await testRoutes.reset();
  });
  return erp;
}

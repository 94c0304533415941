/*
 * Checks that a user's draft outlives both the clearing of the job caches and a sign-out, while
 * the two cached job lists are gone.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { clearJobCaches } from '../jobCaches';
import { draftKey, readDraft } from '../drafts';
import { signOut } from '../session/session';

it('the clearing of the job caches and the sign-out keep the drafts, which belong to their user', async () => {
  const key = draftKey({ user: 'demo', mandantId: 1, baseUrl: 'https://erp.example/rest/app' }, undefined);
  await AsyncStorage.multiSet([
    [key, JSON.stringify({ form: { title: 'Heizung' } })],
    ['pending', '[]'],
    ['blacklist', '[]'],
  ]);
  await clearJobCaches();
  signOut(
    () => {},
    async () => undefined,
  );
  // `signOut` is not awaited, so a zero timer lets promise callbacks that are already queued run
  // before storage is read.
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(await AsyncStorage.getItem('pending')).toBeNull();
  expect(await AsyncStorage.getItem('blacklist')).toBeNull();
  expect(await readDraft(key)).toMatchObject({ form: { title: 'Heizung' } });
});

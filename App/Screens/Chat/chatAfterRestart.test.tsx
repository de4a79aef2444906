// A returning user: the app starts again from what a login left on the device (the stored user
// and the auth SDK's own stored sign-in), with the app's own firebase wiring, as on a phone.
import '../../testing/nodeWebSocket';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { deleteApp, getApps } from 'firebase/app';
import { signOut } from 'firebase/auth';
import { goOffline } from 'firebase/database';

import { Config } from '../../Base/Config';
import { navigateToScreen } from '../../Core/Navigation/NavigationService';
import { firebaseAuth, firebaseDatabase } from '../../Platform/firebaseApp';
import { answer } from '../../testing/fakeApi';
import {
  adminClient,
  installNodeFetch,
  startTestPeers,
  type TestPeers,
} from '../../testing/firebasePeers';
import { fireLayouts } from '../../testing/layout';
import { renderRoot } from '../../testing/renderRoot';
import { testUser } from '../../testing/renderScreenInApp';
import { resetScreenTest } from '../../testing/screenTest';
import { conversationIdFor } from './chatRecords';

/* eslint-disable @typescript-eslint/no-require-imports */
// The real auth service, database and the SDK chunk that carries them, not the stand-ins.
jest.unmock('../../Platform/auth');
jest.unmock('../../Platform/realtimeDatabase');
jest.unmock('../../Platform/firebaseSdk');
jest.unmock('../../Shell/HomeShell/chatDb');
jest.mock('../../Platform/alerts', () => require('../../testing/fakeAlerts'));
jest.mock('../../Core/Api/ApiClient', () =>
  require('../../testing/fakeApi').fakeApiModule(jest.requireActual('../../Core/Api/ApiClient')),
);
/* eslint-enable @typescript-eslint/no-require-imports */

// The auth SDK talks to the emulator through the global fetch.
installNodeFetch();

const ANNA = testUser.firebase_uid as string;
const LUCA = 'uidLucaRossi0002';
const CID = conversationIdFor(ANNA, LUCA) as string;

let peers: TestPeers;
let admin: ReturnType<typeof adminClient>;

function pointAtPeers(config: typeof Config) {
  Object.assign(config, {
    useLocalFirebase: true,
    firebaseProjectId: peers.projectId,
    firebaseAuthEmulatorUrl: `http://127.0.0.1:${peers.auth}`,
    firebaseDatabaseHost: '127.0.0.1',
    firebaseDatabasePort: peers.database,
    firebaseStorageHost: '127.0.0.1',
    firebaseStoragePort: peers.storage,
  });
}

/**
 * An earlier run of the app, in a module registry of its own: it logs in to the auth service
 * and ends. What it leaves in device storage is handed back; nothing of it stays in memory.
 */
/* eslint-disable @typescript-eslint/no-require-imports */
async function earlierRunSignedIn(email: string): Promise<[string, string | null][]> {
  let stored: readonly [string, string | null][] = [];
  await jest.isolateModulesAsync(async () => {
    pointAtPeers(require('../../Base/Config').Config);
    await require('../../Platform/auth').signIn(email, 'Passw0rd!');
    const storageModule = require('@react-native-async-storage/async-storage');
    const storage = storageModule.default ?? storageModule;
    stored = await storage.multiGet(await storage.getAllKeys());
    const firebase = require('firebase/app');
    await Promise.all(firebase.getApps().map(firebase.deleteApp));
  });
  return [...stored];
}
/* eslint-enable @typescript-eslint/no-require-imports */

beforeAll(async () => {
  peers = await startTestPeers();
  pointAtPeers(Config);
  admin = adminClient(peers);
}, 60_000);

afterAll(async () => {
  const app = getApps().find((a) => a.name === '[DEFAULT]');
  if (app) {
    // Signed out, the auth SDK keeps no token-refresh timer that would hold Jest open.
    await signOut(firebaseAuth());
    goOffline(firebaseDatabase());
    await deleteApp(app);
  }
  await admin?.close();
  await peers?.stop();
});

test('after a restart with a stored session the chat reads and writes as the user', async () => {
  const stored = await earlierRunSignedIn('anna@tavimor.test');
  expect(stored.some(([key]) => key.startsWith('firebase:authUser:'))).toBe(true);
  const now = Date.now();
  await admin.write('', {
    users: {
      [ANNA]: { conversations: { [LUCA]: { location: CID, friend_uid: LUCA, nick_Name: '' } } },
      [LUCA]: {
        credentials: { firebase_uid: LUCA, id: 2, fname: 'Luca', lname: 'Rossi', image: '' },
        conversations: { [ANNA]: { location: CID, friend_uid: ANNA, nick_Name: 'Anna Müller' } },
      },
    },
    chat: {
      [CID]: {
        m1: {
          _id: now - 1000,
          createdAt: now - 1000,
          order: -(now - 1000),
          text: 'Bist du wieder da?',
          uid: LUCA,
          fuid: ANNA,
          is_seen: 0,
        },
      },
    },
  });

  // The start: device storage as the earlier run left it, and the app's start-up from there.
  await resetScreenTest();
  await AsyncStorage.multiSet(
    stored.filter((entry): entry is [string, string] => entry[1] !== null),
  );
  const { token: _token, ...user } = testUser;
  await AsyncStorage.setItem('CurrentUser', JSON.stringify(user));
  renderRoot();
  await screen.findByTestId('screen.HomeTab');
  expect(await screen.findByTestId('home.chat.badge')).toHaveTextContent('1');

  act(() => navigateToScreen('ChatConversations'));
  const row = within(await screen.findByTestId(`conversations.row.${LUCA}`));
  expect(row.getByTestId(`conversations.row.${LUCA}.unread`)).toHaveTextContent('1');

  fireEvent.press(row.getByTestId(`conversations.row.${LUCA}.open`));
  await act(async () => answer('get_profile', { id: 2, image: '' }));
  await screen.findByTestId('screen.ChatDetail');
  await waitFor(() => expect(screen.queryByTestId('loadingOverlay')).toBeNull());
  fireLayouts();
  expect(await screen.findByText('Bist du wieder da?')).toBeTruthy();
  fireEvent.changeText(screen.getByTestId('chat.composer.input'), 'Ja, hier!');
  fireEvent.press(screen.getByTestId('chat.composer.send'));
  await waitFor(async () => {
    const messages = Object.values((await admin.read(`chat/${CID}`)) as Record<string, object>);
    expect(messages).toContainEqual(expect.objectContaining({ text: 'Ja, hier!', uid: ANNA }));
  });
  // Reading it marked the partner's message seen, as the user.
  expect(await admin.read(`chat/${CID}/m1/is_seen`)).toBe(1);
}, 60_000);

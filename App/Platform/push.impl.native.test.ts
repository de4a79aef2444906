// The phone implementation over the notifications library, without the global push fake.
import * as Notifications from 'expo-notifications';
import * as TaskManager from 'expo-task-manager';

import { setBackgroundHandler } from './push.impl.native';

// Jest lifts these mocks above the imports, so defineTask is already replaced when the module
// defines its task on load.
jest.mock('expo-task-manager', () => ({ defineTask: jest.fn() }));
jest.mock('expo-notifications', () => ({ registerTaskAsync: jest.fn(async () => null) }));

describe('messages that arrive in the background', () => {
  it('go to a task defined at load and registered with the handler', async () => {
    // This call was made by the import, not by the test.
    const [name, task] = (TaskManager.defineTask as jest.Mock).mock.calls[0];
    const handler = jest.fn();
    setBackgroundHandler(handler);
    expect(Notifications.registerTaskAsync).toHaveBeenCalledWith(name);
    // The outer data is the task's payload; the inner data is what the handler must find as the
    // message's own data.
    await task({
      data: { notification: null, data: { notification_type: 'like_post', post_id: '4' } },
      error: null,
    });
    expect(handler).toHaveBeenCalledWith(
      expect.objectContaining({ data: { notification_type: 'like_post', post_id: '4' } }),
    );
  });
});

/*
 * Checks that the same notification fields come out whichever place the platform put them in. One
 * sample object is planted in each place and compared with the data that toPushMessage returns;
 * the last test does the same for backgroundPushMessage.
 */
import { backgroundPushMessage, toPushMessage } from './push.message';

const like = { notification_type: 'like_post', post_id: '42', notification_id: '7' };

describe('the data of a delivered notification', () => {
  it.each([
    ['in content.data (a notice the app made)', { content: { data: like } }],
    [
      'in the FCM message only (Android)',
      { content: { data: {} }, trigger: { type: 'push', remoteMessage: { data: like } } },
    ],
    [
      'in the APNs payload only (iOS)',
      {
        content: { data: null },
        trigger: { type: 'push', payload: { aps: { alert: 'x' }, ...like } },
      },
    ],
    ['as the text dataString', { content: { data: { dataString: JSON.stringify(like) } } }],
  ])('is read %s', (_case, request) => {
    // Comparing the whole data object also shows that the aps envelope and the dataString key are
    // gone from the result.
    expect(toPushMessage({ identifier: 'n1', ...request }).data).toEqual(like);
  });

  it('keeps the delivery id, title and body, and ignores unreadable dataString text', () => {
    // The text '{oops' adds no fields, while the type beside it survives.
    const message = toPushMessage({
      identifier: 'n2',
      content: { title: 'Tavimor', body: 'Luca liked', data: { dataString: '{oops', type: '1' } },
    });
    expect(message).toEqual({
      id: 'n2',
      title: 'Tavimor',
      body: 'Luca liked',
      data: { type: '1' },
    });
  });

  it('a background delivery gives its data, and a tapped one its whole request', () => {
    // With notification null, the title and body come out undefined.
    expect(
      backgroundPushMessage({ notification: null, data: { dataString: JSON.stringify(like) } }),
    ).toEqual({ data: like, title: undefined, body: undefined });
    // A request inside the notification sends the payload through toPushMessage, which is where
    // the id comes from.
    expect(
      backgroundPushMessage({
        actionIdentifier: 'default',
        notification: { request: { identifier: 'n3', content: { body: 'b', data: like } } },
      }),
    ).toMatchObject({ id: 'n3', body: 'b', data: like });
  });
});

/*
 * Table-driven cases pin the pure rules and record builders of the chat: plain objects and fixed
 * times go in, and the returned value is compared, with no database or clock involved. The two
 * uids below run through nearly all groups, and the expected ids and flag names are spelled out
 * from them. Message lists run newest first, except for the deletion rule, which takes them in key
 * order with the newest last.
 */
import {
  checkedConversationInfo,
  conversationIdFor,
  conversationTimeText,
  isHiddenFor,
  lastMessageText,
  limitAfterDelete,
  limitAfterFirstPage,
  limitFromShown,
  mediaMessage,
  notificationTask,
  partnerIn,
  textMessage,
  textSendDecision,
  unreadCountRule,
  type ChatMessage,
  type ShownMessage,
} from './chatRecords';

/**
 * Neither uid holds a "-", and "Q" sorts after "P", so HER comes first in their conversation id.
 * Changing either breaks the literal ids and the is_deleted_ keys below.
 */
const ME = 'Pz9';
const HER = 'Qb2';

describe('conversation id', () => {
  it.each([
    [HER, ME, 'Qb2-Pz9'],
    [ME, HER, 'Qb2-Pz9'],
    // Plain character-code order: capitals sort before small letters.
    ['abc', 'Zed', 'abc-Zed'],
    ['Zed', 'abc', 'abc-Zed'],
  ])('of %s and %s is %s', (a, b, id) => {
    // Both argument orders must meet in one id. "a" has a higher character code than "Z", so "abc"
    // goes first; a locale-aware comparison would give "Zed-abc" and lead to a different chat
    // path.
    expect(conversationIdFor(a, b)).toBe(id);
  });

  it.each([
    ['a uid with a "-"', 'a-b', ME],
    ['a path in a uid', 'x/../y', ME],
    ['oneself', ME, ME],
    ['no uid', undefined, ME],
  ])('is refused for %s', (_case, a, b) => {
    expect(conversationIdFor(a, b)).toBeNull();
  });

  it.each([
    ['Qb2-Pz9', 'Qb2'],
    ['Pz9-Qb2', null], // the wrong order is no id of theirs
    ['Qb2-Xx1', null],
    ['Qb2-Pz9-Zz', null],
  ])('%s names the partner %s', (id, partner) => {
    // The id is split, then rebuilt from both uids and compared: "Pz9-Qb2" yields the partner Qb2,
    // but the rebuilt id is "Qb2-Pz9", so it is refused.
    expect(partnerIn(id, ME)).toBe(partner);
  });
});

const partner = (is_seen: number): Partial<ChatMessage> => ({ uid: HER, is_seen });
const own: Partial<ChatMessage> = { uid: ME, is_seen: 0 };

describe('unread count', () => {
  it.each<[string, Partial<ChatMessage>[], number]>([
    ['nothing', [], 0],
    [
      'partner unseen, own, unseen, seen, unseen',
      [partner(0), own, partner(0), partner(1), partner(0)],
      2,
    ],
    ['the newest is own', [own, partner(0), partner(0)], 0],
    ['150 unseen partner messages', Array.from({ length: 150 }, () => partner(0)), 100],
    ['a seen newest', [partner(1), partner(0)], 0],
    ['deletion flags play no part', [{ ...partner(0), [`is_deleted_${ME}`]: true }], 1],
  ])('%s', (_case, messages, count) => {
    // In the mixed case the walk counts one, skips the own message because it is not the newest,
    // counts a second and stops at the seen one; the unseen message behind that is never reached.
    // The walk covers 100 messages at most, hence 100 out of 150.
    expect(unreadCountRule(messages, ME)).toBe(count);
  });
});

describe('hidden conversation', () => {
  it.each<[string, Partial<ChatMessage> | null, boolean]>([
    ['no messages', null, true],
    ['newest deleted for the user', { uid: HER, [`is_deleted_${ME}`]: true }, true],
    ['newest deleted for the partner only', { uid: HER, [`is_deleted_${HER}`]: true }, false],
    ['a media message without flags', { uid: HER, image: 'http://x' }, false],
  ])('%s', (_case, newest, hidden) => {
    // Only a flag that is exactly true hides the chat, so a missing flag reads as not deleted.
    expect(isHiddenFor(newest, ME)).toBe(hidden);
  });
});

describe('last message text', () => {
  it.each<[Partial<ChatMessage>, string]>([
    [{ text: 'hello', image: '', video: '' }, 'hello'],
    [{ text: '', image: 'http://i', video: '' }, 'image'],
    [{ text: '', image: '', video: 'http://v' }, 'video'],
    [{ text: 'caption', image: 'http://i' }, 'caption'],
    [{ text: '' }, ''],
  ])('%o reads %s', (message, shown) => {
    // Text wins over a picture and a picture over a video; a missing field counts as an empty one.
    expect(lastMessageText(message)).toBe(shown);
  });
});

describe('row time', () => {
  // Months count from zero, so 2 is March. These times are built in local time, as the formatter
  // reads them, so the cases hold in any time zone. The second one is only some 18 hours old but
  // falls on another calendar day, which is what decides.
  const now = new Date(2026, 2, 10, 18, 0).getTime();
  it.each([
    [new Date(2026, 2, 10, 9, 5).getTime(), '09:05'],
    [new Date(2026, 2, 9, 23, 59).getTime(), '09/03/2026'],
  ])('%i shows %s', (time, text) => {
    expect(conversationTimeText(time, now)).toBe(text);
  });
});

describe('records', () => {
  const me = { uid: ME, id: 7, fname: 'Pia', lname: 'Zorn' };
  const info = {
    friend_uid: HER,
    friend_name: 'Quinn B',
    other_user_image: 'her.jpg',
    logged_user_image: 'me.jpg',
  };

  it('a text carries both deletion flags and the time four times over', () => {
    // The negative order makes an ascending read by that field return the newest message first.
    expect(textMessage(me, info, 'hi', 1234)).toEqual({
      _id: 1234,
      text: 'hi',
      createdAt: 1234,
      uid: ME,
      user_name: 'Pia Zorn',
      fuid: HER,
      friend_name: 'Quinn B',
      is_seen: 0,
      order: -1234,
      is_deleted_Pz9: false,
      is_deleted_Qb2: false,
    });
  });

  it.each([
    [undefined, undefined],
    [0, undefined],
    [3, 3],
  ])('a chat opened from a post of type %s carries postType %s', (postType, carried) => {
    const message = mediaMessage(me, { ...info, postType }, 'video', 'http://v', 5);
    expect(message.postType).toBe(carried);
    expect(message).toMatchObject({ image: '', video: 'http://v', is_video_played: 0 });
    expect(Object.keys(message).some((k) => k.startsWith('is_deleted_'))).toBe(false);
  });

  it("the push task carries the receiver's view of the chat", () => {
    const task = notificationTask(me, { ...info, postType: 3 }, 'Image', 99);
    expect(task).toMatchObject({
      title: 'Pia Zorn',
      message: 'Image',
      receiverId: HER,
      senderId: ME,
    });
    // Sender and receiver trade places: the two pictures are swapped and the friend fields
    // describe the sender.
    expect(JSON.parse(task.payload)).toEqual({
      logged_user_image: 'her.jpg',
      other_user_image: 'me.jpg',
      friend_uid: ME,
      friend_name: 'Pia Zorn',
      friend_id: 7,
      postType: 3,
    });
  });

  it.each([
    ['a partner with a path in the uid', { friend_uid: '../x' }],
    ['oneself', { friend_uid: ME }],
    ['no record', 'not a record'],
  ])('refuses %s', (_case, raw) => {
    expect(checkedConversationInfo(raw, ME)).toBeNull();
  });
});

describe('three-message rule', () => {
  const mine = (received = false): ShownMessage => ({ fromPartner: false, received });
  const hers = (received = true): ShownMessage => ({ fromPartner: true, received });

  it.each<[string, Partial<ChatMessage>[], boolean, boolean]>([
    ['three own messages', [own, own, own], false, true],
    ['three with one of the partner', [own, partner(0), own], false, false],
    ['three with the partner, held before', [own, partner(0), own], true, true],
    ['two messages', [own, own], true, false],
    ['an empty page keeps it', [], true, true],
  ])('first page of %s', (_case, page, before, after) => {
    // Three messages including the partner's keep the earlier value instead of clearing it; any
    // other non-empty page length clears it.
    expect(limitAfterFirstPage(page, HER, before)).toBe(after);
  });

  it.each<[string, ShownMessage[], boolean]>([
    ['three own', [mine(), mine(), mine(true)], true],
    ['three with a reply', [mine(), hers(), mine()], false],
    ['four own', [mine(), mine(), mine(), mine()], false],
  ])('seen marks over %s', (_case, shown, limit) => {
    expect(limitFromShown(shown)).toBe(limit);
  });

  it.each<[string, ShownMessage[], { send: boolean; limitReached: boolean }]>([
    ['the first text of a new chat', [], { send: true, limitReached: false }],
    ['the third text: the composer closes', [mine(), mine()], { send: true, limitReached: true }],
    [
      'a fourth text, none received, is dropped',
      [mine(), mine(), mine()],
      { send: false, limitReached: true },
    ],
    ['after a reply', [hers(), mine(), mine()], { send: true, limitReached: false }],
    // The oldest received message has the last word.
    [
      'the third text when only an own message was read',
      [mine(), mine(true)],
      { send: true, limitReached: true },
    ],
    ['the third text after a reply', [mine(), hers()], { send: true, limitReached: false }],
  ])('%s', (_case, shown, decision) => {
    // The list excludes the text being sent, so two shown make it the third. Received messages are
    // applied newest to oldest, each overwriting the limit: with an own message and then hers,
    // hers sets it back to false.
    expect(textSendDecision(shown, false)).toEqual(decision);
  });

  it.each<[string, Partial<ChatMessage>[], boolean]>([
    ['three, the newest own', [partner(1), partner(1), own], true],
    ['three, the newest the partner', [own, own, partner(1)], false],
    ['two own', [own, own], false],
  ])('deleting a chat of %s', (_case, messages, limit) => {
    // Only the last entry's sender matters here, so two partner messages before it do not prevent
    // the limit.
    expect(limitAfterDelete(messages, ME, false)).toBe(limit);
  });
});

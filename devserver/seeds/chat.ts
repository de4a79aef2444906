// Seed data of the realtime database: every seed user's public profile copy (as their last
// login left it) and a few read conversations, so the conversation lists have something to show.
import { seedUsers } from '../seed';

/**
 * In milliseconds, like the times of `Date.now()`.
 */
const MINUTE = 60_000;

/** A conversation's id as the app makes it: the larger uid first. */
export function conversationId(a: string, b: string): string {
  // The order of the arguments does not matter, so both partners arrive at the same id. For Anna
  // and Claire, "uidClaireMartin3" sorts above "uidAnnaMueller01" and comes first.
  return a > b ? `${a}-${b}` : `${b}-${a}`;
}

interface Line {
  /**
   * A seed user id, which must be one of the two in the chat: any number other than the first
   * user's counts as the second user.
   */
  from: number;
  text: string;
  minutesAgo: number;
}

function chat(aId: number, bId: number, lines: Line[], now: number) {
  // Both ids must exist in `seedUsers`; the `!` only quiets the compiler, and an unknown id would
  // throw two lines further down.
  const a = seedUsers.find((u) => u.id === aId)!;
  const b = seedUsers.find((u) => u.id === bId)!;
  const id = conversationId(a.firebase_uid, b.firebase_uid);
  const messages: Record<string, object> = {};
  lines.forEach((line, index) => {
    const [sender, receiver] = line.from === a.id ? [a, b] : [b, a];
    // One instant serves as id, creation time and, negated, as `order`, so sorting upwards by
    // `order` puts the newest message first. Lines of one chat need different `minutesAgo` to keep
    // their ids apart.
    const time = now - line.minutesAgo * MINUTE;
    // The padded index makes the keys sort in the order of the lines: seed000, seed001 and so on.
    messages[`seed${String(index).padStart(3, '0')}`] = {
      _id: time,
      text: line.text,
      createdAt: time,
      uid: sender.firebase_uid,
      user_name: `${sender.fname} ${sender.lname}`,
      fuid: receiver.firebase_uid,
      friend_name: `${receiver.fname} ${receiver.lname}`,
      is_seen: 1,
      seenAt: time + MINUTE,
      order: -time,
      [`is_deleted_${sender.firebase_uid}`]: false,
      [`is_deleted_${receiver.firebase_uid}`]: false,
    };
  });
  const entry = (owner: typeof a, partner: typeof a) => ({
    location: id,
    friend_uid: partner.firebase_uid,
    nick_Name: `${partner.fname} ${partner.lname}`,
  });
  // Each partner gets an entry under their own uid that names the other; both point to the same
  // messages through `location`.
  return {
    id,
    messages,
    entries: [
      [a.firebase_uid, b.firebase_uid, entry(a, b)],
      [b.firebase_uid, a.firebase_uid, entry(b, a)],
    ] as const,
  };
}

/**
 * Passing a fixed `now` makes the message times repeatable.
 */
export function seedChatDatabase(now = Date.now()): Record<string, unknown> {
  const users: Record<string, { credentials: object; conversations?: Record<string, object> }> = {};
  seedUsers.forEach((u) => {
    users[u.firebase_uid] = {
      credentials: {
        id: u.id,
        firebase_uid: u.firebase_uid,
        fname: u.fname,
        lname: u.lname,
        image: u.image,
        device_token: '',
      },
    };
  });
  const chats = [
    chat(
      1,
      3,
      [
        {
          from: 3,
          text: 'Salut Anna ! Was that you at the Louvre on Sunday?',
          minutesAgo: 3 * 24 * 60,
        },
        { from: 1, text: 'Yes! The one with the red umbrella 😄', minutesAgo: 3 * 24 * 60 - 5 },
        { from: 3, text: 'I knew it. Coffee next time you are in Paris?', minutesAgo: 2 * 24 * 60 },
      ],
      now,
    ),
    chat(
      2,
      3,
      [
        { from: 2, text: 'Ciao Claire, thanks for the tip about the market.', minutesAgo: 90 },
        { from: 3, text: 'De rien! Saturday mornings are the best.', minutesAgo: 80 },
      ],
      now,
    ),
  ];
  const chatNode: Record<string, object> = {};
  chats.forEach((c) => {
    chatNode[c.id] = c.messages;
    c.entries.forEach(([owner, partner, entry]) => {
      // The spread keeps entries from earlier chats. Claire is in both, so without it the chat
      // with Luca would erase the one with Anna.
      users[owner].conversations = { ...users[owner].conversations, [partner]: entry };
    });
  });
  return { users, chat: chatNode };
}

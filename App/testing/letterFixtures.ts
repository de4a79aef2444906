// Letters as the server sends them, for screen tests of every list that shows letter cards.
import type { LetterPost } from '../Screens/Letters/LetterCard';

/**
 * Overrides are spread last and win over every default, the id included. Texts built from the `id`
 * argument do not follow them: `letterFixture(7, { id: 9 })` has id 9 and the title "Letter 7".
 */
export function letterFixture(id: number, overrides: Partial<LetterPost> = {}): LetterPost {
  return {
    id,
    user_id: 2,
    user_thumbnail_image: `https://pictures.test/u2-thumb.jpg`,
    user_image: `https://pictures.test/u2.jpg`,
    nickname: 'Luca',
    city: 'Berlin, Germany',
    sub_location: 'Alexanderplatz',
    time: '2024-03-01 18:30:00',
    created: '2024-03-01 21:30:00',
    title: `Letter ${id}`,
    description: `About letter ${id}`,
    looking_for: 'female',
    category_name: 'Public transport',
    sub_category_name: 'Tram',
    posts_image: '',
    image_width: 0,
    image_height: 0,
    is_comment_allowed: 1,
    disable_notification: 0,
    user_like_status: 0,
    like_count: 0,
    is_save: 0,
    comment_count: 0,
    last_comment: '',
    is_reported: 0,
    action_taken_by_admin: 0,
    ...overrides,
  };
}

/**
 * `total` is passed apart from the letters, so a page can be one part of a longer list.
 */
export function letterPage(letters: LetterPost[], total: number, page_number = 1, flag = 0) {
  return { result: letters, total, page_number, flag };
}

/**
 * Gives whole letters, not bare ids: `letterIds(5, 3)` makes letters 5, 6 and 7.
 */
export const letterIds = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => letterFixture(from + i));

// What the parts of a room post's details share: the ids they take, and how they ask the server.
import { ApiClient } from '../../../Core/Api/ApiClient';

/** A post or person id as pushes, links and lists give it: a number, or its text. */
export const presentId = (value: unknown): value is string | number =>
  (typeof value === 'number' && Number.isFinite(value)) ||
  (typeof value === 'string' && value.trim() !== '');

export const sameId = (a: unknown, b: unknown) =>
  presentId(a) && presentId(b) && String(a) === String(b);

export function request(endPoint: string, body: object) {
  return ApiClient.postRequestWithJsonData(endPoint, {}, body);
}

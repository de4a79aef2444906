// What the room screens share: how they ask the server, and how they compare ids.
import { ApiClient } from '../../Core/Api/ApiClient';
import { presentId } from '../../Core/Utility/records';

export const sameId = (a: unknown, b: unknown) =>
  presentId(a) && presentId(b) && String(a) === String(b);

export function request(endPoint: string, body: object) {
  return ApiClient.postRequestWithJsonData(endPoint, {}, body);
}

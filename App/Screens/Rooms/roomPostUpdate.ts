// The request by which a change of one room post reaches every list of the store that holds it.
import { Actions } from '../../Core/Constant/Actions';
import { APIEndPoints } from '../../Core/Constant/APIEndPoints';
import type { LocalPostUpdate } from '../../Core/Store/types';

export function localRoomPostUpdate(update: LocalPostUpdate) {
  return {
    type: Actions.UpdateLocalRoomPostRequest,
    payload: { endPoint: APIEndPoints.UpdateLocalRoomPost, parameters: update, header: {} },
  };
}

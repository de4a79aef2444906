// Stand-in of the REST client's calls for screen tests: every call waits until the test answers
// it, so the test decides the order and the outcome.
export interface PendingCall {
  method: 'get' | 'json' | 'form' | 'delete';
  endPoint: string;
  headers: unknown;
  params: unknown;
  resolve: (body: unknown) => void;
  reject: (value?: unknown) => void;
  settled: boolean;
}

export const apiCalls: PendingCall[] = [];

// Sent ahead, a request is one call that the screen's own request makes: these only record.
const requestAhead = { getRequest: jest.fn(), postRequestWithJsonData: jest.fn() };

export function resetFakeApi(): void {
  apiCalls.length = 0;
  requestAhead.getRequest.mockClear();
  requestAhead.postRequestWithJsonData.mockClear();
}

function recorder(method: PendingCall['method']) {
  return (endPoint: string, a?: unknown, b?: unknown) =>
    new Promise((resolve, reject) => {
      // getRequest, deleteRequest and postRequestWithJsonData take (headers, params); the form
      // call (form, headers).
      const [headers, params] = method === 'form' ? [b, a] : [a, b];
      const call: PendingCall = {
        method,
        endPoint,
        headers,
        params,
        settled: false,
        resolve: (body) => {
          call.settled = true;
          resolve({ status: 200, data: body });
        },
        reject: (value) => {
          call.settled = true;
          reject(value);
        },
      };
      apiCalls.push(call);
    });
}

/** The module mock: the real client with its request calls replaced. */
export function fakeApiModule(actual: Record<string, unknown>) {
  const getRequest = jest.fn(recorder('get'));
  const postRequestWithJsonData = jest.fn(recorder('json'));
  const postRequestWithFormData = jest.fn(recorder('form'));
  const deleteRequest = jest.fn(recorder('delete'));
  return {
    ...actual,
    getRequest,
    postRequestWithJsonData,
    postRequestWithFormData,
    deleteRequest,
    ApiClient: {
      ...(actual.ApiClient as object),
      getRequest,
      postRequestWithJsonData,
      postRequestWithFormData,
      deleteRequest,
      requestAhead,
    },
  };
}

export function callsTo(endPoint: string): PendingCall[] {
  return apiCalls.filter((c) => c.endPoint === endPoint);
}

function nextOpen(endPoint: string): PendingCall {
  const call = apiCalls.find((c) => c.endPoint === endPoint && !c.settled);
  if (!call) throw new Error(`no open call to ${endPoint}`);
  return call;
}

export function answer(endPoint: string, data: unknown = {}, replyMsg = 'Success'): void {
  nextOpen(endPoint).resolve({ replyCode: 'success', replyMsg, data });
}

export function refuse(endPoint: string): void {
  nextOpen(endPoint).reject(undefined);
}

/** The parts of a form-data body as [name, value] pairs. */
export function formParts(form: unknown): [string, unknown][] {
  const rn = (form as { _parts?: [string, unknown][] })._parts;
  if (Array.isArray(rn)) return rn;
  const parts: [string, unknown][] = [];
  (form as FormData).forEach((value, key) => parts.push([key, value]));
  return parts;
}

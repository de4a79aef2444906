// The REST client module with its three calls replaced by mocks the test answers.
export function mockedApiClientModule<T extends { ApiClient: object }>(actual: T): T {
  return {
    ...actual,
    ApiClient: {
      ...actual.ApiClient,
      getRequest: jest.fn(),
      postRequestWithJsonData: jest.fn(),
      postRequestWithFormData: jest.fn(),
      // Sent ahead, a request is one call the screen's own request makes: nothing here.
      requestAhead: { getRequest: jest.fn(), postRequestWithJsonData: jest.fn() },
    },
  };
}

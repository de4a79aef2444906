// The REST client module with its three calls replaced by mocks the test answers.
export function mockedApiClientModule<T extends { ApiClient: object }>(actual: T): T {
  return {
    ...actual,
    ApiClient: {
      ...actual.ApiClient,
      getRequest: jest.fn(),
      postRequestWithJsonData: jest.fn(),
      postRequestWithFormData: jest.fn(),
    },
  };
}

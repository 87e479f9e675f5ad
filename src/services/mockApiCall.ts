// Stands in for a server call the backend does not offer yet.
export function mockApiCall(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 500));
}

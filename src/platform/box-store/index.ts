// The local box store is initialised at start-up and never opened; it holds nothing.
export async function initBoxStore(): Promise<void> {}

const RETRY_DELAYS_MS = [50, 200, 500];

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Reads from secure storage, trying again a few times: a keystore can refuse a read for a moment at start
 * (device still locked, service busy). Rejects with the last error when every try failed.
 */
export async function readWithRetries<T>(read: () => Promise<T>, delays = RETRY_DELAYS_MS): Promise<T> {
  for (let attempt = 0; ; attempt++) {
    try {
      return await read();
    } catch (error) {
      if (attempt >= delays.length) throw error;
      await wait(delays[attempt]);
    }
  }
}

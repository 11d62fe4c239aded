import {
  addPublicationDownloadListener,
  getPublicationDownloadState,
  PublicationDownloadService,
} from '../index.web';
import { STAND_IN_STEP_MS, STAND_IN_STEPS } from '../standIn';

afterEach(() => jest.useRealTimers());

it('downloads in the browser through the in-page event bus', async () => {
  jest.useFakeTimers();
  const seen: string[] = [];
  const stop = addPublicationDownloadListener('onDownloadComplete', (event) => seen.push(String(event.id)));
  PublicationDownloadService.download('web-1');
  jest.advanceTimersByTime(STAND_IN_STEP_MS * (STAND_IN_STEPS + 1));
  stop();
  expect(seen).toEqual(['web-1']);
  await expect(getPublicationDownloadState('web-1')).resolves.toBe('COMPLETE');
});

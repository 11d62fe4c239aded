import {
  addPublicationDownloadListener,
  getPublicationDownloadState,
  PublicationDownloadService,
} from '../index.web';
import { STAND_IN_STEP_MS, STAND_IN_STEPS, StandInDownloadService } from '../standIn';

// Runs after a failed test too, so faked time does not leak into the next.
afterEach(() => jest.useRealTimers());

it('downloads in the browser through the in-page event bus', async () => {
  jest.useFakeTimers();
  const seen: string[] = [];
  const stop = addPublicationDownloadListener('onDownloadComplete', (event) => seen.push(String(event.id)));
  PublicationDownloadService.download('web-1');
  // One step more than the download has, so the check does not hang on the exact tick of
  // completion.
  jest.advanceTimersByTime(STAND_IN_STEP_MS * (STAND_IN_STEPS + 1));
  stop();
  expect(seen).toEqual(['web-1']);
  // The bridge answers with the bare state, while the class used below wraps it in an object.
  await expect(getPublicationDownloadState('web-1')).resolves.toBe('COMPLETE');
});

it('keeps a finished download across a reload, and forgets it once deleted', async () => {
  jest.useFakeTimers();
  const before = new StandInDownloadService('PublicationDownloadServiceModule');
  before.start('kept-1');
  before.start('cut-1');
  jest.advanceTimersByTime(STAND_IN_STEP_MS * (STAND_IN_STEPS + 1));
  // The failure is requested before `cut-1` is removed and started again, so it applies to this
  // second attempt, which must leave nothing for the next page.
  before.failNextDownloads(1);
  before.remove('cut-1');
  before.start('cut-1');
  jest.advanceTimersByTime(STAND_IN_STEP_MS * 3);

  // A new page: only what had finished is there.
  const after = new StandInDownloadService('PublicationDownloadServiceModule');
  await expect(after.getState('kept-1')).resolves.toEqual({ tarvoDownloaderState: 'COMPLETE' });
  await expect(after.getState('cut-1')).resolves.toEqual({ tarvoDownloaderState: 'READY' });
  // The other service keeps its own files.
  const other = new StandInDownloadService('TarvoDownloadServiceModule');
  await expect(other.getState('kept-1')).resolves.toEqual({ tarvoDownloaderState: 'READY' });

  after.remove('kept-1');
  const later = new StandInDownloadService('PublicationDownloadServiceModule');
  await expect(later.getState('kept-1')).resolves.toEqual({ tarvoDownloaderState: 'READY' });
  jest.useRealTimers();
});

it('downloads still work when the browser refuses its storage', async () => {
  jest.useFakeTimers();
  // Patched on the prototype, where the storage methods live, so every write throws.
  const setItem = jest.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
    throw new Error('QuotaExceededError');
  });
  const service = new StandInDownloadService('PublicationDownloadServiceModule');
  service.start('full-1');
  jest.advanceTimersByTime(STAND_IN_STEP_MS * (STAND_IN_STEPS + 1));
  await expect(service.getState('full-1')).resolves.toEqual({ tarvoDownloaderState: 'COMPLETE' });
  setItem.mockRestore();
  jest.useRealTimers();
});

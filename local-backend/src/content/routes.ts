import type http from 'node:http';

import { handleAnalytics } from './analytics';
import { handleFiles, handleVideos } from './files';
import { handleImages } from './images';
import { handlePages } from './pages';
import { handleRealtime } from './realtime';
import { handleRemoteConfig } from './remoteConfig';
import { sharedDataText } from './sharedData';
import { handleUniLogin } from './unilogin';

// Building the shared data registers the generated pictures it refers to, so
// a picture can be served before anyone has asked for the file itself.
for (const edition of ['lumora', 'tumi'] as const)
  for (const env of ['production', 'staging'] as const) sharedDataText(edition, env);

const handlers: ((
  req: http.IncomingMessage,
  res: http.ServerResponse,
  url: URL,
) => boolean | Promise<boolean>)[] = [
  handleFiles,
  handleVideos,
  handleImages,
  handleRealtime,
  handleRemoteConfig,
  handleAnalytics,
  handleUniLogin,
  handlePages,
];

/**
 * Content routes mounted by the server: shared data and libraries files,
 * image scaling, realtime documents, remote configuration, analytics and
 * the UNI-Login page. Answers true when the request was handled here.
 */
export async function handleContentRequest(
  req: http.IncomingMessage,
  res: http.ServerResponse,
  url: URL,
): Promise<boolean> {
  for (const handle of handlers) {
    if (await handle(req, res, url)) return true;
  }
  return false;
}

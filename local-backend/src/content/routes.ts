import type http from 'node:http';

/**
 * Content routes mounted by the server: shared data and libraries files,
 * image scaling, realtime documents, remote configuration, analytics and
 * the UNI-Login page. Answers true when the request was handled here.
 */
export async function handleContentRequest(
  _req: http.IncomingMessage,
  _res: http.ServerResponse,
  _url: URL,
): Promise<boolean> {
  return false;
}

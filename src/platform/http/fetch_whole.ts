import { HttpNetworkError, type HttpRequest } from "./http_client";

/**
 * A `fetch` read to the end of its body, for `request`. Any failure on the way, a body cut off half-way included,
 * is a lost connection.
 */
export async function fetchWhole(
  request: HttpRequest,
  url: string,
  init: RequestInit,
): Promise<{ answer: Response; text: string }> {
  try {
    const answer = await fetch(url, init);
    return { answer, text: await answer.text() };
  } catch (error) {
    throw new HttpNetworkError(`${request.method} ${request.url} failed`, error);
  }
}

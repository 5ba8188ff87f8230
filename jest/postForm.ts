/**
 * Posts `fields` to the stand-in at `baseUrl` as the multipart form the app sends, with `token`
 * as its auth token. Answers the reply as it came, for each test to read as it needs.
 */
export function postForm(
  baseUrl: string,
  endpoint: string,
  fields: Record<string, string>,
  token: string,
): Promise<Response> {
  const form = new FormData();
  for (const [k, v] of Object.entries(fields)) form.append(k, v);
  return fetch(`${baseUrl}/api/${endpoint}`, { method: 'POST', body: form, headers: { authtoken: token } });
}

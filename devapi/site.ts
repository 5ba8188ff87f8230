// The web site's pages that the app shows in its in-app web view.
import type { IncomingMessage, ServerResponse } from 'node:http';

/**
 * Title and body go into the markup exactly as given, so pass ready HTML: a literal ampersand must
 * already be an entity. The title appears twice, in the head and as the heading.
 */
const page = (title: string, body: string) => `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>body{font-family:sans-serif;margin:16px;color:#222;line-height:1.5}h1{color:#915FD8;font-size:22px}</style>
</head><body><h1>${title}</h1>${body}</body></html>`;

/**
 * Built once when the module loads. Keys must end in a slash, because serveSite adds a missing one
 * before its lookup and would never match a key without it.
 */
const PAGES: Record<string, string> = {
  '/site/privacy-policy/': page(
    'TULO Expo Privacy Policy',
    '<p>We keep your account details, tickets and event activity to run the events you attend.</p>' +
      '<p>We never sell your data. You can ask for your account to be deleted at any time.</p>',
  ),
  '/site/legal/': page(
    'TULO Expo Terms and Conditions',
    '<p>By using the app you agree to follow each event\u2019s rules and to keep your sign-in to yourself.</p>' +
      '<p>Tickets are personal and may be checked at the entrance.</p>',
  ),
  // the speakers' biography pages the speaker tiles open
  '/site/speakers/priya-natarajan/': page(
    'Dr. Priya Natarajan',
    '<p>Chief Scientist at Maple Robotics. Priya leads research on collaborative robots.</p>',
  ),
  '/site/speakers/marcus-oyelaran/': page(
    'Marcus Oyelaran',
    '<p>VP Engineering at Northern Cloud Ltd. Marcus builds retail cloud platforms.</p>',
  ),
  '/site/speakers/elise-tremblay/': page(
    '\u00c9lise Tremblay',
    '<p>Partner at Boreal Ventures. \u00c9lise invests in early-stage climate companies.</p>',
  ),
};

/** Answers a web site page; returns false when `path` is not one. */
export function serveSite(path: string, _req: IncomingMessage, res: ServerResponse): boolean {
  // Apart from a missing final slash the match is exact: /site/legal finds /site/legal/, but a
  // path still carrying a query string finds nothing.
  const html = PAGES[path.endsWith('/') ? path : `${path}/`];
  // Nothing has been written to res at this point, so the caller can still answer the request.
  if (!html) return false;
  res.writeHead(200, { 'content-type': 'text/html; charset=utf-8' });
  res.end(html);
  return true;
}

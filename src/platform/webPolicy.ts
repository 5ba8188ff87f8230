// What the in-app web view may open: web pages only, never other schemes (intent:, file:,
// javascript:, data:), and never the search engine's home page.
export function isWebAddress(url: string): boolean {
  return /^https?:\/\/[^\s]+$/i.test(url.trim());
}

export function mayNavigate(url: string, refusedPrefix: string): boolean {
  if (!isWebAddress(url)) return false;
  return refusedPrefix === '' || !url.startsWith(refusedPrefix);
}

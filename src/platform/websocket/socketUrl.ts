/**
 * The scheme of a whole ws:// or wss:// address with a host, or null. A page would otherwise resolve a
 * relative or scheme-less address against its own origin and knock on the page's server instead.
 */
export function socketScheme(url: string): 'ws:' | 'wss:' | null {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return null;
  }
  if (parsed.protocol !== 'ws:' && parsed.protocol !== 'wss:') return null;
  return parsed.hostname ? parsed.protocol : null;
}

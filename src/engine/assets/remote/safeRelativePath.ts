const MAX_PATH = 1024;

/**
 * The path when it names something strictly inside a folder: parts split by "/", none empty, "." or "..",
 * no backslash, colon or control character, not absolute; else null. Nothing is decoded, so "..%2f" is a
 * plain name. `allowRoot` also takes "" (the folder itself) and one trailing "/".
 */
export function safeRelativePath(path: unknown, allowRoot = false): string | null {
  if (typeof path !== 'string' || path.length > MAX_PATH) return null;
  const p = allowRoot && path.endsWith('/') ? path.slice(0, -1) : path;
  if (p === '') return allowRoot ? '' : null;
  for (let i = 0; i < p.length; i++) {
    const c = p.charCodeAt(i);
    if (c < 0x20 || c === 0x7f || c === 0x5c /* \ */ || c === 0x3a /* : */) return null;
  }
  for (const part of p.split('/')) if (part === '' || part === '.' || part === '..') return null;
  return p;
}

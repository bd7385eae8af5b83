/**
 * Dotted versions part by part, by the integer value of each part's leading digits (0 when it has none
 * or is missing on the remote side): local minus remote at the first difference; -1 when all of the local
 * parts are equal and the remote has more. "1.0.2" vs "1.0.10" gives -8, "1.2" vs "1.2.0" gives -1,
 * "1.2.0" vs "1.2" gives 0.
 */
export function compareVersions(local: string, remote: string): number {
  const a = local.split('.');
  const b = remote.split('.');
  for (let i = 0; i < a.length; i++) {
    const diff = leadingInt(a[i]) - leadingInt(b[i]);
    if (diff !== 0) return diff;
  }
  return b.length > a.length ? -1 : 0;
}

function leadingInt(part: string | undefined): number {
  const digits = /^\d+/.exec(part ?? '');
  return digits ? Number(digits[0]) : 0;
}

import { writeFileSync } from 'node:fs';
import { rootCertificates } from 'node:tls';

// Writes the CA bundle that wss servers must chain to, from the root certificates Node ships.
// Usage: npx tsx tools/make-cacert.ts src/resources/cer/cacert.pem
const out = process.argv[2] ?? 'src/resources/cer/cacert.pem';
writeFileSync(out, rootCertificates.join('\n') + '\n');
console.log(`${rootCertificates.length} certificates written`);

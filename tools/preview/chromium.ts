import { chromium, type Browser } from 'playwright-core';

// Quiet and self-contained: nothing reaches out to the network on its own.
const FLAGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** CHROMIUM_PATH when set, else the Chromium that the @sparticuz/chromium package ships (unpacked on first use). */
export async function chromiumPath(): Promise<string> {
  const given = process.env.CHROMIUM_PATH;
  if (given) return given;
  const packaged = (await import('@sparticuz/chromium')).default;
  return packaged.executablePath();
}

/**
 * A headless Chromium with a fresh profile. Its sandbox needs a user other than root; as root it runs without
 * (the driver then passes --no-sandbox).
 */
export async function launchChromium(): Promise<Browser> {
  return chromium.launch({
    executablePath: await chromiumPath(),
    headless: true,
    args: FLAGS,
    chromiumSandbox: process.getuid?.() !== 0,
    timeout: 30_000,
  });
}

/** The page's settings file (client-config.js) for a given configuration. */
export function clientConfigScript(config: Readonly<Record<string, unknown>>): string {
  // "<" escaped, so no text in it can end a script element that inlines the file.
  return `window.CLIENT_CONFIG = ${JSON.stringify(config).replace(/</g, '\\u003c')};\n`;
}

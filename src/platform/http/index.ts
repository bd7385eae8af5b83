export { FetchHttpClient } from './FetchHttpClient.js';
export type { HttpClient, HttpFailure, HttpLimits, HttpResult } from './HttpClient.js';
export { parseHttpUrl } from './parseHttpUrl.js';

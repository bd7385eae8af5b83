export type { FileStore } from './FileStore.js';
export { PathRefusedError, type PathRefusal } from './PathRefusedError.js';

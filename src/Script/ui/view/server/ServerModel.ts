import { singleton } from '../../../common/singleton.js';

/** The customer-service panel's model; the panel keeps no state of its own. */
export class ServerModel extends singleton('getInstance') {}

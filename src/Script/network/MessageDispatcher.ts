import { guarded } from '../../engine/index.js';
import { GlobalData } from '../common/GlobalData.js';
import { readFirebaseEvent } from './firebaseRecord.js';
import { GameMessageRouter } from './GameMessageRouter.js';
import type { NetNode } from './NetNode.js';
import { QuitHandler } from './QuitHandler.js';
import { ROUTES } from './routes/index.js';
import { ServerErrorHandler } from './ServerErrorHandler.js';
import type { ServerMessage } from './ServerMessage.js';

/**
 * Where every checked message goes, one per tick. The first test that applies decides; what no test
 * consumes takes the default path to the game scene on show. A fault in a handler is logged and the next
 * message is handled as usual.
 */
export class MessageDispatcher {
  static dispatch(msg: ServerMessage, node: NetNode): void {
    guarded(`dispatch ${msg.action}`, () => MessageDispatcher.route(msg, node));
  }

  private static route(msg: ServerMessage, node: NetNode): void {
    const { action, data } = msg;
    if (action === 'FIRE_BASE_DATA') {
      const event = readFirebaseEvent(data);
      GlobalData.SendCustomEventOnFirebase(event.key, event.value);
      return;
    }
    if (action === 'ERROR_MSG' && ServerErrorHandler.handle(msg, node)) return;
    const route = ROUTES.get(action);
    if (route) {
      route(msg, node);
      return;
    }
    if (action === 'QUITED' && QuitHandler.handle(msg)) return;
    GameMessageRouter.route(msg);
  }
}

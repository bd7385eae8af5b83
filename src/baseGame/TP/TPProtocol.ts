import { Component, ComponentRegistry } from '../../engine/index.js';

/** Numbers of the Teen Patti requests. The wire carries the names as text; nothing sends these numbers. */
export enum TPC2SProtocol {
  LOGIN = 0,
  JOIN_ROOM = 1,
  SEE = 2,
  CHAAL = 3,
  SIDE_SHOW_1 = 4,
  SIDE_SHOW_2 = 5,
  PACK = 6,
  SHOW = 7,
  QUIT = 8,
}

/** Numbers of the Teen Patti table messages, likewise unused on the wire. */
export enum TPS2CProtocol {
  LOGIN_SUCCESS = 0,
  GAME_STARTED = 1,
  SEED = 2,
  CHAAL = 3,
  PACKED = 4,
  PACKED_AND_GAME_OVER = 5,
  SHOW = 6,
  QUITED = 7,
  QUIT_AND_GAME_OVER = 8,
  FIRST_STEP_OF_SIDESHOW = 9,
  TWO_STEP_OF_SIDESHOW = 10,
  ERROR_MSG = 11,
}

/** A component that scenes may carry beside the enumerations; it does nothing. */
export class TPProtocolMsg extends Component {
  static override componentName = 'TPProtocolMsg';
}

ComponentRegistry.register(TPProtocolMsg);

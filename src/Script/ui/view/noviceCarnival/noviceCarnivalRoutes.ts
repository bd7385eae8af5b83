/*
 * Routes four carnival network messages to setters of one shared model; three payloads pass
 * through a reader first, while the GET_REWARD route ignores its message.
 */
import type { RouteTable } from '../../../network/routes/Route.js';
import { NoviceCarnivalModel } from './NoviceCarnivalModel.js';
import { readCarnivalInfo, readCarnivalSpinResult, readCarnivalWithdrawal } from './noviceCarnivalRecord.js';

/**
 * Looked up for each message, so importing the table does not call getInstance.
 */
const model = (): NoviceCarnivalModel => NoviceCarnivalModel.getInstance();

export const NOVICE_CARNIVAL_ROUTES: RouteTable = {
  NEW_PLAYERS_10DAYS_TASK_INFO: (msg) => model().SetNewPlayers10DaysData(readCarnivalInfo(msg.data)),
  NEW_PLAYERS_10DAYS_TASK_GET_REWARD: () => model().SetNewPlayers10DaysTaskGetReward(),
  NEW_PLAYERS_10DAYS_TASK_SPIN_REWARD: (msg) => model().SetNewPlayers10DaysTaskSpinReward(readCarnivalSpinResult(msg.data)),
  NEW_PLAYERS_10DAYS_TASK_WITHDRAW: (msg) => model().SetNewPlayers10DaysTaskWithdraw(readCarnivalWithdrawal(msg.data)),
};

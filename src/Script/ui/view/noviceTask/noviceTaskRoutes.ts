/*
 * Passes each of the three task messages to NoviceTaskModel, with the raw data first run through
 * the reader for that message, so the model receives read values.
 */
import type { RouteTable } from '../../../network/routes/Route.js';
import { NoviceTaskModel } from './NoviceTaskModel.js';
import { readNoviceTaskInfo, readNoviceTaskReward, readNoviceTaskUpdate } from './noviceTaskRecord.js';

export const NOVICE_TASK_ROUTES: RouteTable = {
  PLAYER_TASK_INFO: (msg) => NoviceTaskModel.SetTaskData(readNoviceTaskInfo(msg.data)),
  TASK_UPDATE_MSG: (msg) => NoviceTaskModel.UpdateTaskData(readNoviceTaskUpdate(msg.data)),
  PLAYER_TASK_GET_REWARD: (msg) => NoviceTaskModel.GetTaskReward(readNoviceTaskReward(msg.data)),
};

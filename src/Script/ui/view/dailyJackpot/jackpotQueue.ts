import { LoginLoopModel } from '../../../hall/LoginLoopModel.js';

/** The close callback of a screen that a jackpot pop-up opened in its place: the hall's pop-up queue goes on. */
export function continuePopUps(): void {
  LoginLoopModel.isShowWindow = false;
  LoginLoopModel.PopWindow();
}

import { currentEngine } from '../../engine/index.js';
import { AuditPassModel } from '../../Script/hall/auditPass/AuditPassModel.js';
import { NetManager } from '../../Script/network/NetManager.js';
import { quitText } from '../../Script/network/QuitHandler.js';
import { Alert } from '../../Script/ui/component/Alert.js';
import { AudioSoundMgr } from '../../Script/ui/component/AudioSoundMgr.js';
import { UIManager } from '../../Script/ui/UIManager.js';
import { RED_BLACK_VIEW, RIZAZ3OZEZE_VIEW } from '../../Script/hall/hall.js';

/** The alert of an own quit at a card table that the player did not choose. */
export function tableQuitText(quitType: number): string {
  return quitType === 9 ? 'Failed to join room, please try again' : quitText(quitType);
}

/** To the hall; on a store-review edition whose review hall is a table, the app ends instead. */
export function leaveTableToHall(auditPass: boolean, launched: (() => void) | null = null): void {
  if (auditPass && !AuditPassModel.isHall()) {
    const app = currentEngine().app;
    app.pause();
    AudioSoundMgr.Instance().stopAllFx();
    AudioSoundMgr.Instance().stopMusic();
    app.end();
    return;
  }
  AuditPassModel.loadScene('Hall', launched ? () => launched() : null);
}

/** Leaves the overlay game that is open over the table, if any. */
export function quitOverlayGame(): void {
  const ui = UIManager.Instance();
  if (ui.isShow(RED_BLACK_VIEW.name)) NetManager.getInstance().request('RED_VS_BLACK_QUIT', {});
  else if (ui.isShow(RIZAZ3OZEZE_VIEW.name)) NetManager.getInstance().request('LUCKY_LOTO_QUIT', {});
}

/** The question before leaving a game the player still has chips in; "Cancel" and closing leave it running. */
export function askLeaveTable(confirm: () => void, cancel: () => void = () => {}): void {
  Alert.Instance().show({
    titlePath: 'Attention',
    text: 'Your game is not finished yet.\nIf you wish to exit the table,\nyou will lose your chips.',
    richText: '<color=#FFF492>Do you want to leave table?</c>',
    confirmString: 'Confirm',
    confirmCb: confirm,
    cancelString: 'Cancel',
    cancelCb: cancel,
  });
}

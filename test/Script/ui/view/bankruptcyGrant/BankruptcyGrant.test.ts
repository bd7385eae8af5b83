/*
 * Checks what a quit with too little money brings up, the grant view or the caller's add-cash
 * alert, and where collecting the grant leads. The state that decides is one stored item per
 * player: '1' while a grant waits, '2' once it has been shown. The tests set it through the server
 * push or SetHaveGrant, then call popView and let a few frames pass so the view can load. The
 * collect test carries on from the open view to the JOIN_ROOM request.
 */
import { describe, expect, it } from 'vitest';
import { GlobalData } from '../../../../../src/Script/common/GlobalData.js';
import { UIManager } from '../../../../../src/Script/ui/UIManager.js';
import { BankruptcyGrantModel } from '../../../../../src/Script/ui/view/bankruptcyGrant/BankruptcyGrantModel.js';
import { SelectRoomModel } from '../../../../../src/Script/ui/view/selectRoom/SelectRoomModel.js';
import { readGameTypeInfo } from '../../../../../src/Script/ui/view/selectRoom/selectRoomRecord.js';
import { deliver, registerScenes, showScene } from '../../../../support/dispatchSupport.js';
import { installRecordingNode } from '../../../../support/netRecorder.js';
import { useWorld } from '../../../../support/useWorld.js';
import { storePlayer } from '../../../../support/wireData.js';
import { BANKRUPTCY_GRANT_VIEW } from '../../../../../src/Script/ui/view/bankruptcyGrant/bankruptcyGrant.js';

/**
 * The 7 is the playerId that inHall stores, so the two must change together.
 */
const KEY = 'Bankruptcy_Grant_7';

describe('bankruptcy grant', () => {
  const w = useWorld();
  const model = () => BankruptcyGrantModel.getInstance();
  const shown = () => UIManager.Instance().isShow(BANKRUPTCY_GRANT_VIEW.name);

  function inHall(score = 0): void {
    storePlayer({ playerGameInfo: { playerId: 7, allScore: score } });
    showScene(w(), 'Hall');
  }

  /** One low-balance quit: what appeared. */
  function quit(): string[] {
    // The list can hold both names, so an expected ['grant'] also proves that the alert callback
    // was not run.
    const seen: string[] = [];
    model().popView(() => seen.push('alert'));
    w().frames(3);
    if (shown()) seen.push('grant');
    // Closed after each quit, or shown() would still be true at the next one and report a grant
    // that popView did not open.
    UIManager.Instance().closeView(BANKRUPTCY_GRANT_VIEW.name, false);
    return seen;
  }

  it('shows one grant per announcement and the add-cash alert on every other quit', () => {
    inHall();
    expect(quit()).toEqual(['alert']);
    // Two pushes before a quit leave '1', not a count, and so bring one grant. A body with unknown
    // fields does as well as none.
    deliver('TP_BANKRUPT_GIFT', { whatever: 1 });
    deliver('TP_BANKRUPT_GIFT');
    expect(GlobalData.GetLocalItem(KEY)).toBe('1');
    expect(quit()).toEqual(['grant']);
    expect(GlobalData.GetLocalItem(KEY)).toBe('2');
    expect(quit()).toEqual(['alert']);
    deliver('TP_BANKRUPT_GIFT');
    expect(quit()).toEqual(['grant']);
  });

  it('shows the alert and keeps the grant waiting when its view cannot load', () => {
    inHall();
    model().SetHaveGrant();
    // Without its resource the view cannot load, so popView falls back to the callback. The item
    // stays '1', which leaves the grant for a later quit.
    w().engine.resources.unregister(BANKRUPTCY_GRANT_VIEW.path);
    expect(quit()).toEqual(['alert']);
    expect(GlobalData.GetLocalItem(KEY)).toBe('1');
  });

  it.each([
    ['below every level', 10, 'Lv1'],
    ['covering levels 1 to 4', 450, 'Lv4'],
  ])('collect with a balance %s joins at the level it covers', (_case, score, level) => {
    const net = installRecordingNode();
    registerScenes(w(), 'teenpatti');
    inHall(score);
    // Builds Lv1 to Lv5 with entries of 100 to 500. A balance of 450 covers 400 but not 500 and
    // gives Lv4; a balance of 10 covers none and still gives Lv1.
    const levels = Object.fromEntries([100, 200, 300, 400, 500].map((minEntry, i) => [`Lv${i + 1}`, { minEntry }]));
    SelectRoomModel.Instance().setRoomListData(readGameTypeInfo({ gameType: 'tp', gameTypeInfo2: { normal: levels } })!);
    model().SetHaveGrant();
    model().popView();
    w().frames(3);
    const view = UIManager.Instance().view.get(BANKRUPTCY_GRANT_VIEW.name)!;
    w().tap(view.getChildByPath('dlg/collect')!);
    // The second tap must not lead to a second join; the single JOIN_ROOM expected below covers
    // that.
    w().tap(view.getChildByPath('dlg/collect')!);
    w().frames(2);
    expect([view.getChildByName('gold')!.active, view.getChildByName('dlg')!.active, view.getChildByName('mask')!.opacity]).toEqual([true, false, 0]);
    const joins = () => net.messages.filter((m) => m.action === 'JOIN_ROOM');
    // Right after the tap the gold node shows and the dialog is hidden, but no join has gone out
    // yet. It is expected once two more seconds have passed and the scene has changed.
    expect(joins()).toEqual([]);
    w().advance(2000);
    expect(w().scene!.name).toBe('teenpatti');
    expect(joins()).toEqual([
      { action: 'JOIN_ROOM', data: { gameOption: level, gameType: 'tp', tpType: 'normal', practice: false, longitudeAndLatitude: [] } },
    ]);
  });
});

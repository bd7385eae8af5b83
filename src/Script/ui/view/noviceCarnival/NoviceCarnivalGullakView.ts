import { Button, Component, currentEngine, Skeleton, tween, type Node } from '../../../../engine/index.js';
import { EventManager } from '../../../common/EventManager.js';
import { EventType } from '../../../common/EventType.js';
import { Touchable } from '../../../common/List/Touchable.js';
import { LoginLoopModel } from '../../../hall/LoginLoopModel.js';
import { PlayerData } from '../../../hall/player/PlayerData.js';
import { onTap, setLabel, setShown, showChild } from '../../nodes.js';
import { UIManager } from '../../UIManager.js';
import { NOVICE_CARNIVAL_GULLAK_VIEW } from './noviceCarnival.js';
import { readNewPlayerBanks } from './noviceCarnivalRecord.js';

const BANKS = ['item0', 'item1', 'item2'] as const;
const CENTRE_SLOT = 2;
/** The hall's carnival icon, which the coins fly to. */
const HALL_CARNIVAL_ICON = 'Canvas/panel/rightTop/noviceCarnival';
const START_Z: Readonly<Record<string, number>> = { item0: 0, item1: 1, item2: 3 };

/** The piggy-bank pop-up: the player picks one of three banks, sees its amount and the others', and collects the coins to the hall. */
export class NoviceCarnivalGullakView extends Component {
  static override componentName = 'NoviceCarnivalGullakView';

  /** Children "title" and "btn_collect". */
  panelNode: Node | null = null;
  /** Children "item0", "item1", "item2" and "mask". */
  itemNodes: Node | null = null;

  centerItemName = 'item2';
  posArr: { x: number; y: number }[] = [];
  canClick = true;
  /** Each bank's slot, 0 to 2; slot 2 is the centre. */
  private slots = new Map<Node, number>();

  private banks(): Node[] {
    return BANKS.flatMap((name) => this.itemNodes?.getChildByName(name) ?? []);
  }

  override onLoad(): void {
    LoginLoopModel.isNoviceCarnivalGullakShow = false;
    for (const bank of this.banks()) {
      const slot = Number(bank.name.slice(-1));
      this.slots.set(bank, slot);
      bank.zIndex = START_Z[bank.name] ?? 0;
      this.posArr[slot] = { x: bank.x, y: bank.y };
      onTap(bank, () => this.pick(bank));
    }
  }

  /** The one pick: the centre bank swaps with a side bank, the chosen one comes forward and opens. */
  pick(bank: Node): void {
    if (!this.canClick) return;
    this.canClick = false;
    const centre = this.itemNodes?.getChildByName(this.centerItemName);
    const centrePos = this.posArr[CENTRE_SLOT]!;
    const slot = this.slots.get(bank) ?? CENTRE_SLOT;
    if (centre && bank !== centre) {
      const to = this.posArr[slot]!;
      this.slots.set(centre, slot);
      centre.zIndex = slot;
      tween(centre, this).to(1, { x: to.x, y: to.y }, { easing: 'backInOut' }).start();
    }
    bank.zIndex = 4;
    this.slots.set(bank, CENTRE_SLOT);
    const forward = tween(bank, this);
    if (bank === centre) forward.set({ x: centrePos.x, y: centrePos.y });
    else forward.to(1, { x: centrePos.x, y: centrePos.y }, { easing: 'backInOut' });
    forward
      .parallel(tween(bank, this).to(0.5, { x: 0, y: 0 }, { easing: 'backOut' }), tween(bank, this).to(1, { scale: 1 }, { easing: 'backOut' }))
      .call(() => {
        showChild(this.panelNode, 'title', false);
        this.openBank(bank);
      })
      .start();
  }

  private openBank(bank: Node): void {
    const skeleton = bank.getChildByName('spine')?.getComponent(Skeleton);
    skeleton?.setAnimation(0, '7rihuodong2', false);
    skeleton?.addAnimation(0, '7rihuodong3', true);
    this.scheduleOnce(() => this.reveal(bank), 1.5);
  }

  private reveal(chosen: Node): void {
    const mask = this.itemNodes?.getChildByName('mask');
    if (mask) {
      mask.active = true;
      mask.zIndex = 3;
    }
    showChild(this.panelNode, 'btn_collect', true);
    const banks = readNewPlayerBanks(PlayerData.getInstance().GetPlayerGameInfo());
    setLabel(chosen, 'reward_label1', `Rs${banks.score}`);
    setLabel(chosen, 'reward_label2', `Rs${banks.score}`);
    let other = 0;
    for (const bank of this.banks()) {
      const button = bank.getComponent(Button);
      if (button) button.interactable = false;
      const guard = bank.getComponent(Touchable);
      if (guard) guard.interactable = false;
      if (bank === chosen) {
        showChild(bank, 'reward_label3', false);
        continue;
      }
      const amount = banks.otherScores[other++];
      setLabel(bank, 'reward_label3', amount === undefined ? '' : `Rs${amount}`);
    }
  }

  /** The coins fly to the hall's carnival icon; every coin but the last tells the hall to show the carnival's amount. */
  onClickCollect(): void {
    const backdrop = this.node.getChildByName('mask');
    if (backdrop) backdrop.opacity = 0;
    if (this.panelNode) tween(this.panelNode, this).to(0.5, { opacity: 0 }).start();
    const icons = this.node.getChildByName('icons');
    const coins = icons?.children.slice() ?? [];
    setShown(icons, true);
    const bus = EventManager.getInstance();
    const begin = (): void => bus.sendListener(EventType.EVENT_NOVICE_CARNIVAL_BEGIN_EVENT);
    if (!icons || coins.length === 0) {
      begin();
      this.close();
      return;
    }
    const target = currentEngine().scenes.current?.getChildByPath(HALL_CARNIVAL_ICON);
    const to = target?.isValid ? icons.convertToNodeSpaceAR(target.convertToWorldSpaceAR()) : null;
    // Begin events still due when the last coin lands are raised then, so that the hall hears every one
    // (and one at least) before the pop-up goes.
    let due = Math.max(1, coins.length - 1);
    const raise = (): void => {
      if (due <= 0) return;
      due--;
      begin();
    };
    coins.forEach((coin, k) => {
      const last = k === coins.length - 1;
      const dest = to ?? { x: coin.x, y: coin.y };
      tween(coin, this)
        .delay(0.05 * k)
        .parallel(tween(coin, this).to(1, { x: dest.x, y: dest.y }, { easing: 'backIn' }), tween(coin, this).to(1, { scale: 0.2 }, { easing: 'backIn' }))
        .call(() => {
          if (!last) {
            this.scheduleOnce(raise, 0.2);
            return;
          }
          while (due > 0) raise();
          this.close();
        })
        .start();
    });
  }

  private close(): void {
    UIManager.Instance().closeView(NOVICE_CARNIVAL_GULLAK_VIEW.name);
  }
}

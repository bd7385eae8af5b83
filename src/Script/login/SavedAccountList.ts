/*
 * Fills and drives the drop-down of stored phone accounts in the login scene. Opening reads the
 * stored list afresh and binds row i to account i, so a row's handlers hold the account it was
 * drawn with. Choosing copies that phone into the phone box and closes the list, while deleting
 * writes a shortened list back to the store. The open flag and the three scene nodes change
 * together in one place.
 */
import { instantiate, NodeEvent, Label, type Node, type TouchEvent } from '../../engine/index.js';
import { GlobalData, type SavedAccount } from '../common/GlobalData.js';
import { Touchable } from '../common/List/Touchable.js';
import { phoneBoxIn, setShown } from './loginNodes.js';
import type { NetExample } from './NetExample.js';

/** The saved accounts, newest first. */
export function savedAccounts(): readonly SavedAccount[] {
  // A string from the getter counts as no accounts, so callers get an array either way.
  const list = GlobalData.GetLoginPhone(1);
  return typeof list === 'string' ? [] : list;
}

/** The list of saved accounts under the phone box: open and close, choose one, delete one. */
export class SavedAccountList {
  private open = false;

  constructor(private readonly scene: NetExample) {}

  toggle(): void {
    if (this.open) this.hide();
    else this.show();
  }

  hide(): void {
    this.setOpen(false);
  }

  show(): void {
    const content = this.scene.scrollView?.content ?? null;
    const template = this.scene.item;
    if (!content || !template) return;
    // Rows are kept and reused: after a show with five accounts, one with three fills rows 0 to 2
    // and leaves 3 and 4 hidden.
    for (const row of content.children) row.active = false;
    const accounts = savedAccounts();
    accounts.forEach((account, i) => {
      let row = content.children[i];
      if (!row) {
        row = instantiate(template);
        content.addChild(row);
      }
      row.active = true;
      const label = row.getChildByName('label')?.getComponent(Label);
      if (label) label.string = account.phone;
      const guard = row.getComponent(Touchable);
      if (guard) guard.clicked = () => this.choose(account);
      const clear = row.getChildByName('clear');
      if (clear) {
        // A reused row still has its earlier listener; left on, one tap would also remove the
        // account drawn there before.
        clear.off(NodeEvent.TOUCH_END);
        const shown = row;
        clear.on(NodeEvent.TOUCH_END, (e: TouchEvent) => {
          e.stopPropagation();
          this.remove(shown, account);
        });
      }
    });
    this.setOpen(accounts.length > 0);
  }

  private choose(account: SavedAccount): void {
    const box = phoneBoxIn(this.scene.loginView);
    if (box) box.string = account.phone;
    this.hide();
  }

  /** Removes the account the row shows; the list stays open. */
  private remove(row: Node, account: SavedAccount): void {
    row.destroy();
    const list = [...savedAccounts()];
    let at = list.indexOf(account);
    // The stored list may have been read again since the row was drawn.
    if (at < 0) at = list.findIndex((a) => a.phone === account.phone && String(a.playerID) === String(account.playerID));
    if (at >= 0) list.splice(at, 1);
    const box = phoneBoxIn(this.scene.loginView);
    if (box && box.string === account.phone) box.string = '';
    GlobalData.setLoginPhoneList(list);
    // An account whose token is the current one takes that token with it; a missing or empty token
    // matches nothing.
    if (account.token && account.token === GlobalData.GetToken()) GlobalData.SetToken(null, GlobalData.lastLoginPlayerID);
  }

  private setOpen(open: boolean): void {
    const scene = this.scene;
    this.open = open;
    setShown(scene.selectView, open);
    setShown(scene.upNode, open);
    setShown(scene.downNode, !open);
  }
}

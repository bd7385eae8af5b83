import type { Label, Node } from '../../../../engine/index.js';
import { AudioSoundMgr } from '../../component/AudioSoundMgr.js';
import { setShown } from '../../nodes.js';
import { serverPageMarks } from './referNowLists.js';
import type { ReferNowView } from './ReferNowView.js';

const PAGE_COOLDOWN_SECONDS = 0.5;

/** A list fetched a server page at a time. */
export interface ServerPagedList {
  request(): void;
}

/** The page controls of one list. */
export interface ServerPageNodes {
  readonly noData: Node | null;
  readonly list: Node | null;
  readonly label: Label | null;
  readonly previous: Node | null;
  readonly next: Node | null;
}

/** The server page counter the subordinate page and the reward details share, its cool-down and its marks. */
export class ReferNowServerPaging {
  constructor(private readonly v: ReferNowView) {}

  /** Paging, level, type and sort taps wait 0.5 s after a request. */
  startCooldown(): void {
    const v = this.v;
    v.pageCooldown = true;
    v.scheduleOnce(() => {
      if (v.isValid) v.pageCooldown = false;
    }, PAGE_COOLDOWN_SECONDS);
  }

  /** One server page on or back in the list shown; a screen showing neither list sends nothing. */
  turn(by: number, list: ServerPagedList | null): void {
    const v = this.v;
    AudioSoundMgr.Instance().playClickEffect();
    if (v.pageCooldown || v.page + by < 1 || !list) return;
    v.page += by;
    list.request();
    this.startCooldown();
  }

  /** The marks of the page shown, then row node i of the list showing row i, or hidden when there is none. */
  drawPage<T>(rows: readonly T[], full: boolean, nodes: ServerPageNodes, drawRow: (node: Node, row: T) => void): void {
    const marks = serverPageMarks(this.v.page, rows.length, full);
    setShown(nodes.noData, marks.noData);
    setShown(nodes.list, marks.list);
    setShown(nodes.previous, marks.previous);
    setShown(nodes.next, marks.next);
    if (nodes.label) {
      nodes.label.node.active = marks.pageLabel;
      nodes.label.string = String(this.v.page);
    }
    nodes.list?.children.forEach((node, i) => {
      const row = rows[i];
      node.active = !!row;
      if (row) drawRow(node, row);
    });
  }
}

import { setLogSink, type Node } from '../src/engine/index.js';
import { addCashViewPrefab } from '../src/resources/prefabs/addCashViewPrefab.js';
import { mailViewPrefab } from '../src/resources/prefabs/mailViewPrefab.js';
import { asWholeUnits } from '../src/Script/common/money.js';
import { AddCashModel } from '../src/Script/ui/view/addCash/AddCashModel.js';
import { AddCashView } from '../src/Script/ui/view/addCash/AddCashView.js';
import type { PayCfgItem } from '../src/Script/ui/view/addCash/addCashRecord.js';
import { MailView } from '../src/Script/ui/view/mail/MailView.js';
import type { MailRecord } from '../src/Script/ui/view/mail/mailRecord.js';
import { clientBenchScene } from './clientBenchScene.js';
import { medianMs } from './median.js';

const ROUNDS = 5;

function mail(items: number): MailRecord {
  return {
    mid: 9,
    title: 'Gift',
    content: 'Your prize',
    createTime: '05/02 11:00',
    type: 2,
    isRead: 1,
    isGet: 0,
    items: Array.from({ length: items }, (_, k) => ({ itemId: 2, itemNum: 100 * (k + 1) })),
  };
}

function options(count: number): PayCfgItem[] {
  return Array.from({ length: count }, (_, i) => ({ idx: i + 1, recharge: asWholeUnits(100 + i), rechargeBack: 0.05, bonus: 0.1, hot: 0, choose: 0 }));
}

/** A screen built from its prefab in a running scene, then the frame that shows it. */
function screen<T>(build: () => Node, type: new () => T): { view: T; end: () => void } {
  const { canvas, step, end } = clientBenchScene();
  const root = build();
  canvas.addChild(root);
  step();
  return { view: root.getComponent(type as never) as T, end };
}

/**
 * Drawing a mail with thousands of items and the add-cash screen with thousands of options, against short
 * lists: each draw makes no more nodes than a screen shows, so its cost stays flat in the list's length.
 */
export function run(): string[] {
  setLogSink(() => {});
  try {
    const lines: string[] = [];
    const mailBox = screen(mailViewPrefab, MailView);
    const mailTimes = [10, 8000, 100_000].map((n) => {
      const record = mail(n);
      return [n, medianMs(ROUNDS, () => mailBox.view.showMailInfo(record))] as const;
    });
    mailBox.end();
    lines.push(`mail items: ${mailTimes.map(([n, ms]) => `${n} items ${ms.toFixed(2)} ms`).join(', ')} per draw`);

    const cashier = screen(addCashViewPrefab, AddCashView);
    const cashTimes = [10, 8000, 100_000].map((n) => {
      AddCashModel.addCashPayList = options(n);
      return [n, medianMs(ROUNDS, () => cashier.view.setSelectMoney(false))] as const;
    });
    cashier.end();
    AddCashModel.addCashPayList = [];
    lines.push(`add-cash options: ${cashTimes.map(([n, ms]) => `${n} options ${ms.toFixed(2)} ms`).join(', ')} per draw`);
    return lines;
  } finally {
    setLogSink(null);
  }
}

import { setLogSink, type Node } from '../src/engine/index.js';
import { addCashViewPrefab } from '../src/resources/prefabs/addCashViewPrefab.js';
import { mailViewPrefab } from '../src/resources/prefabs/mailViewPrefab.js';
import { asWholeUnits } from '../src/Script/common/money.js';
import { AddCashModel } from '../src/Script/ui/view/addCash/AddCashModel.js';
import { AddCashView } from '../src/Script/ui/view/addCash/AddCashView.js';
import type { PayCfgItem } from '../src/Script/ui/view/addCash/addCashRecord.js';
import { MailView } from '../src/Script/ui/view/mail/MailView.js';
import type { MailRecord } from '../src/Script/ui/view/mail/mailRecord.js';
import { cashAndDrowViewPrefab } from '../src/resources/prefabs/cashAndDrowViewPrefab.js';
import { AppWithDrawModel } from '../src/Script/ui/view/withDraw/AppWithDrawModel.js';
import { CashAndDrowView } from '../src/Script/ui/view/withDraw/CashAndDrowView.js';
import { readWithdrawPage } from '../src/Script/ui/view/withDraw/withDrawRecord.js';
import { GameMessageRouter } from '../src/Script/network/GameMessageRouter.js';
import teenPattiTable from '../tools/practice-server/teenpatti/normal.json' with { type: 'json' };
import rummyTable from '../tools/practice-server/rummy/practiceTable.json' with { type: 'json' };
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

/** `count` withdrawal rows as the server pages them. */
function withdrawals(count: number): ReturnType<typeof readWithdrawPage> {
  return readWithdrawPage({ result: Array.from({ length: count }, (_, i) => ({ id: `W${i}`, date: '2026-01-02 08:00:00', amount: 1000 + i, status: 2, outType: 0 })) });
}

type TableMessage = { action: string; data: Record<string, unknown> & { seats: unknown[] } };

/** The first message of a recorded table, its first seat copied to `count` seats. */
function withSeats(message: TableMessage, count: number): TableMessage {
  const seat = message.data.seats[0] as Record<string, unknown>;
  return { ...message, data: { ...message.data, seats: Array.from({ length: count }, (_, i) => ({ ...seat, clientSeatId: i })) } };
}

/** A table message handled in the table's own scene, and the frame after it. */
function tableMessageMs(scene: string, message: TableMessage): number {
  const { engine, step, end } = clientBenchScene();
  engine.scenes.loadScene(scene);
  for (let i = 0; i < 3; i++) step();
  const ms = medianMs(ROUNDS, () => {
    GameMessageRouter.route(message);
    step();
  });
  end();
  return ms;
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
 * Likewise a records event of the withdrawal records with thousands of rows sent, and a card table's
 * message that lists thousands of seats.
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

    const records = screen(cashAndDrowViewPrefab, CashAndDrowView);
    const recordTimes = [10, 8000, 100_000].map((n) => {
      AppWithDrawModel.drawLogData = [];
      const page = withdrawals(n);
      AppWithDrawModel.SetDrawLogData(page);
      return [n, AppWithDrawModel.drawLogData.length, medianMs(ROUNDS, () => records.view.updateCashData())] as const;
    });
    records.end();
    AppWithDrawModel.drawLogData = [];
    lines.push(`withdrawal records: ${recordTimes.map(([n, held, ms]) => `${n} sent (${held} held) ${ms.toFixed(2)} ms`).join(', ')} per records event`);

    const tpStart = teenPattiTable.steps.deal.send[0] as unknown as TableMessage;
    const rummySeat = rummyTable.steps.toss.send[0] as unknown as TableMessage;
    const tableTimes = [5, 10_000].map((n) => [n, tableMessageMs('teenpatti', withSeats(tpStart, n)), tableMessageMs('rummy', withSeats(rummySeat, n))] as const);
    lines.push(`table seats: ${tableTimes.map(([n, tp, rummy]) => `${n} seats Teen Patti ${tp.toFixed(2)} ms, Rummy ${rummy.toFixed(2)} ms`).join('; ')} per message`);
    return lines;
  } finally {
    setLogSink(null);
  }
}

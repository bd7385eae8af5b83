/*
 * Checks the account records view, first its two pure helpers for amounts and dates, then the open
 * view. There a chosen type or day sends a new ACCOUNT request, and the reply fills the list or
 * shows the empty notice. The day list is built from the same helper that the test uses to work
 * out its expected days.
 */
import { describe, expect, it } from 'vitest';
import { Label } from '../../../../../src/engine/index.js';
import { UIManager } from '../../../../../src/Script/ui/UIManager.js';
import { changeText, lastSevenDays } from '../../../../../src/Script/ui/view/records/RecordsView.js';
import { installRecordingNode, type RecordingNode } from '../../../../support/netRecorder.js';
import { useWorld } from '../../../../support/useWorld.js';
import { deliver, showScene } from '../../../../support/dispatchSupport.js';
import { RECORDS_VIEW } from '../../../../../src/Script/ui/view/records/records.js';

describe('account detail records', () => {
  const w = useWorld();
  let net: RecordingNode;
  const root = () => UIManager.Instance().view.get(RECORDS_VIEW.name)!;
  const asked = () => net.messages.filter((m) => m.action === 'ACCOUNT').map((m) => m.data);
  // Gives text and red channel for each row in use; inactive rows are skipped, so rows left over
  // from a longer reply do not count. Red is 42 for a gain and 255 for a loss.
  const shownRows = () =>
    root().getChildByPath('list/view/content')!.children.filter((r) => r.active).map((r) => {
      const change = r.getChildByName('change')!;
      return [change.getComponent(Label)!.string, change.color.r];
    });

  it('writes each change with its colour', () => {
    // Amounts are hundredths of a rupee. The bonus is written only when score and bonus are both
    // negative: -1000 with -500 names it, but 2500 with -300 and -1000 with 500 do not. A change
    // of 0 is written as a loss.
    expect(
      [
        [2500, -300],
        [-1000, -500],
        [0, null],
        [-1000, 500],
        [-1050, null],
      ].map(([s, b]) => changeText(s!, b ?? null)),
    ).toEqual([
      { text: '+ Rs25', gain: true },
      { text: '- Rs10(Bonus - Rs5)', gain: false },
      { text: '- Rs0', gain: false },
      { text: '- Rs10', gain: false },
      { text: '- Rs10.5', gain: false },
    ]);
  });

  it('offers today and the six calendar days before it, from ten past midnight', () => {
    // Month 2 is March, so the list crosses into a February of 28 days. The time is local, and so
    // close to midnight that dates taken in UTC would already be a day behind in zones east of
    // Greenwich.
    const tenPast = new Date(2026, 2, 1, 0, 10).getTime();
    expect(lastSevenDays(tenPast)).toEqual({
      int: [20260301, 20260228, 20260227, 20260226, 20260225, 20260224, 20260223],
      str: ['2026-03-01', '2026-02-28', '2026-02-27', '2026-02-26', '2026-02-25', '2026-02-24', '2026-02-23'],
    });
  });

  it('asks for today with type 1, then by the day and type chosen, and lists the last reply', () => {
    net = installRecordingNode();
    showScene(w(), 'Hall');
    UIManager.Instance().openView(RECORDS_VIEW.path, RECORDS_VIEW.name);
    w().frames(3);
    // Taken from the world's clock, which the view is expected to follow, and not from the
    // machine's date.
    const today = lastSevenDays(w().clock.wallNow()).int[0];
    expect(asked()).toEqual([{ type: 2, detailType: 1, day: today }]);
    deliver('SCORE_LOG_DETAILS_RESP', { result: [{ time: '12:00', type: 'Teen Patti win', score: 2500 }, { time: '12:05', type: 'Withdraw', score: -1000, bonus: -500 }] });
    w().frames(2);
    expect(shownRows()).toEqual([['+ Rs25', 42], ['- Rs10(Bonus - Rs5)', 255]]);
    expect(root().getChildByName('noData')!.active).toBe(false);

    w().tap(root().getChildByName('typeHeader')!);
    w().tap(root().getChildByPath('typeNode/type4')!);
    expect(root().getChildByPath('typeHeader/typeStr')!.getComponent(Label)!.string).toBe('Withdraw');
    w().tap(root().getChildByName('dateHeader')!);
    w().frames(2);
    // Day entries are named by their number, such as 20260227, so the node is found by name. Index
    // 2 is the day before yesterday.
    const third = String(lastSevenDays(w().clock.wallNow()).int[2]);
    w().tap(root().getChildByPath('dateNode/dateList/view/content')!.children.find((r) => r.active && r.name === third)!);
    // Choosing a type keeps the day, and choosing a day keeps the type: the last request still
    // carries detailType 4.
    expect(asked().slice(1)).toEqual([
      { type: 2, detailType: 4, day: today },
      { type: 2, detailType: 4, day: lastSevenDays(w().clock.wallNow()).int[2] },
    ]);
    expect(root().getChildByName('dateNode')!.active).toBe(false);
    // A reply without a result counts as an empty list, so the two earlier rows must go and the
    // notice appear.
    deliver('SCORE_LOG_DETAILS_RESP', {});
    w().frames(2);
    expect(shownRows()).toEqual([]);
    expect(root().getChildByName('noData')!.active).toBe(true);
  });
});

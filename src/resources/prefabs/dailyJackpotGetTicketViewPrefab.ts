/*
 * Builds the pop-up that shows newly received tickets and wires it to DailyJackpotGetTicketView on
 * the root. The ticket numbers go into a virtual list: listOf lays out its nodes around one row
 * template, and wireList later connects that template and the view's render method. The count and
 * the countdown are plain labels handed to the view as fields.
 */
import { Button, Label, type Node } from '../../engine/index.js';
import { DAILY_JACKPOT_GET_TICKET_VIEW } from '../../Script/ui/view/dailyJackpot/dailyJackpot.js';
import { DailyJackpotGetTicketView } from '../../Script/ui/view/dailyJackpot/DailyJackpotGetTicketView.js';
import { bindClicks } from './clicks.js';
import { fittedLabel, listOf, pictureButton, wireList } from './dailyJackpotParts.js';
import { buttonCaption, backdrop, caption, picture, text } from './prefabParts.js';
import { part, tree } from './tree.js';

/** The new tickets: their count and numbers, the countdown to the draw, go-to-view and close. */
export function dailyJackpotGetTicketViewPrefab(): Node {
  // The row spec given to listOf serves as the list's template, and its height of 50 also becomes
  // the list's cacheMargin.
  const root = tree({
    name: DAILY_JACKPOT_GET_TICKET_VIEW.name,
    size: [1280, 720],
    children: [
      backdrop(),
      {
        name: 'panel',
        size: [760, 560],
        children: [
          { name: 'bg', size: [760, 560], components: [picture()] },
          { name: 'title', size: [560, 70], pos: [0, 235], components: caption('dailyJackpot_img_title_congratu_on_getting') },
          { name: 'received', size: [460, 34], pos: [-60, 170], components: text(24, 'DailyJackpotReceived', { overflow: 'shrink' }) },
          { name: 'ticketLabel', size: [100, 40], pos: [230, 170], components: [part(Label, { fontSize: 32, string: '0' })] },
          listOf('ticketList', [560, 200], [0, 40], { name: 'item', size: [560, 50], children: [fittedLabel('ticket_label', [520, 40], [0, 0], 26)] }),
          { name: 'drawTime', size: [460, 34], pos: [-60, -90], components: text(22, 'DailyJackpotDrwaTime', { overflow: 'shrink' }) },
          fittedLabel('countdownLabel', [160, 34], [240, -90], 26),
          { name: 'forMore', size: [660, 30], pos: [0, -140], components: text(20, 'DailyJackpotForMore', { overflow: 'shrink' }) },
          pictureButton('goToView', [280, 80], [0, -215], 'dailyJackpot_btn_gotoview', 'DailyJackpotGoToView'),
          { name: 'close', size: [80, 80], pos: [360, 260], components: [picture(), part(Button)], children: [buttonCaption([80, 80], 'Close')] },
        ],
      },
    ],
  });
  const at = (path: string): Node | null => root.getChildByPath(path);
  // The component goes on the root, because the render handler and the click records below both
  // name the root as their target.
  const view = root.addComponent(DailyJackpotGetTicketView);
  // A label that is not found becomes null, whereas wireList throws if the list's nodes are
  // missing. The render method's name is checked against the class at compile time.
  Object.assign(view, {
    ticketLabel: at('panel/ticketLabel')?.getComponent(Label) ?? null,
    countdownLabel: at('panel/countdownLabel')?.getComponent(Label) ?? null,
    ticketList: wireList(root, 'panel/ticketList', DailyJackpotGetTicketView, 'renderTicketList'),
  } satisfies Partial<DailyJackpotGetTicketView>);
  bindClicks(root, root, DailyJackpotGetTicketView, { 'panel/goToView': 'onClickGoToView', 'panel/close': 'onClickClose' });
  return root;
}

import { ComponentRegistry, type ComponentClass } from '../engine/index.js';
import type { TableEvents } from './network/gameStartTable.js';
import { CASHIER_ROUTES } from './network/routes/cashierRoutes.js';
import { CORE_ROUTES } from './network/routes/coreRoutes.js';
import { GIFT_ROUTES } from './network/routes/giftRoutes.js';
import { LOBBY_ROUTES } from './network/routes/lobbyRoutes.js';
import { REFERRAL_ROUTES } from './network/routes/referralRoutes.js';
import type { RouteTable } from './network/routes/Route.js';
import { TABLE_ROUTES } from './network/routes/tableRoutes.js';
import type { ServerErrorEvents } from './network/serverErrorRecord.js';
import type { CDKGiftEvents } from './ui/view/cdkGift/cdkGift.js';
import { CDK_GIFT_ROUTES } from './ui/view/cdkGift/cdkGiftRoutes.js';
import { CDKGiftView } from './ui/view/cdkGift/CDKGiftView.js';
import type { DailyGiftEvents } from './ui/view/dailyGift/dailyGift.js';
import { DAILY_GIFT_ROUTES } from './ui/view/dailyGift/dailyGiftRoutes.js';
import { DailyGiftView } from './ui/view/dailyGift/DailyGiftView.js';
import type { DailyJackpotEvents } from './ui/view/dailyJackpot/dailyJackpot.js';
import { DAILY_JACKPOT_ROUTES } from './ui/view/dailyJackpot/dailyJackpotRoutes.js';
import { DailyJackpotGetTicketView } from './ui/view/dailyJackpot/DailyJackpotGetTicketView.js';
import { DailyJackpotView } from './ui/view/dailyJackpot/DailyJackpotView.js';
import { DailyJackpotWinningView } from './ui/view/dailyJackpot/DailyJackpotWinningView.js';
import type { MailEvents } from './ui/view/mail/mail.js';
import { MAIL_ROUTES } from './ui/view/mail/mailRoutes.js';
import { MailView } from './ui/view/mail/MailView.js';
import type { ReferNowEvents } from './ui/view/referNow/referNow.js';
import { ReferNowShareNode } from './ui/view/referNow/ReferNowShareNode.js';
import { REFER_NOW_ROUTES } from './ui/view/referNow/referNowRoutes.js';
import { ReferNowView } from './ui/view/referNow/ReferNowView.js';
import { ReferShareView } from './ui/view/referNow/ReferShareView.js';
import { AppWithDrawView } from './ui/view/withDraw/AppWithDrawView.js';
import { CashAndDrowView } from './ui/view/withDraw/CashAndDrowView.js';
import type { WithDrawEvents } from './ui/view/withDraw/withDraw.js';
import { WITHDRAW_ROUTES } from './ui/view/withDraw/withDrawRoutes.js';
import { WithDrawTipView } from './ui/view/withDraw/WithDrawTipView.js';

/** What a feature hands the shell: the routes of its actions and the components that data may name. */
export interface Feature {
  readonly routes?: RouteTable;
  readonly components?: readonly ComponentClass[];
}

/** Every feature of the client; the games have their own list (`src/baseGame/games.ts`). */
export const FEATURES: readonly Feature[] = [
  { routes: CORE_ROUTES },
  { routes: LOBBY_ROUTES },
  { routes: TABLE_ROUTES },
  { routes: CASHIER_ROUTES },
  { routes: GIFT_ROUTES },
  { routes: REFERRAL_ROUTES },
  { routes: MAIL_ROUTES, components: [MailView] },
  { routes: WITHDRAW_ROUTES, components: [AppWithDrawView, CashAndDrowView, WithDrawTipView] },
  { routes: CDK_GIFT_ROUTES, components: [CDKGiftView] },
  { routes: REFER_NOW_ROUTES, components: [ReferNowView, ReferNowShareNode, ReferShareView] },
  { routes: DAILY_GIFT_ROUTES, components: [DailyGiftView] },
  { routes: DAILY_JACKPOT_ROUTES, components: [DailyJackpotView, DailyJackpotGetTicketView, DailyJackpotWinningView] },
];

/** The dispatcher's named routes, one table per feature. */
export const ROUTE_TABLES: readonly RouteTable[] = FEATURES.flatMap((f) => (f.routes ? [f.routes] : []));

/** Makes every feature's components findable by name, as bundle data and click handlers name them. */
export function registerFeatureComponents(): void {
  for (const feature of FEATURES) for (const type of feature.components ?? []) ComponentRegistry.register(type);
}

declare module './common/EventManager.js' {
  // The bus's names and what each carries, from every feature's face.
  interface BusEvents extends TableEvents, ServerErrorEvents, MailEvents, WithDrawEvents, CDKGiftEvents, ReferNowEvents, DailyGiftEvents, DailyJackpotEvents {}
}

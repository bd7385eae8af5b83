import type { IncomingMessage, ServerResponse } from 'node:http';
import type { GameServer, ReceivedFrame, Reply } from './GameServer.js';
import { nodeCanvasLibrary } from '../../src/platform/canvas/nodeSurface.js';
import cashierReplies from './fixtures/cashierReplies.json' with { type: 'json' };

/** The balance push of a completed recharge. */
const RECHARGE_CHANGE = 9;
/** Addresses in the fixtures written without a port: the practice server's own pages. */
const OWN_ORIGIN = 'http://127.0.0.1/';
const PAY_PATH = '/practice-pay/';
/** The live-chat page address the preview is given: the client adds the licence and the player below it. */
export const PRACTICE_CHAT_PATH = '/practice-chat';

interface PayOption {
  readonly idx: number;
  /** Whole units. */
  readonly recharge: number;
  /** Share of the recharge given as bonus. */
  readonly bonus: number;
}

interface Order {
  readonly player: number;
  /** Hundredths. */
  readonly cash: number;
  readonly bonus: number;
  paid: boolean;
}

const PAY_OPTIONS = (cashierReplies.replies.find((r) => r.action === 'ADD_CASH')?.reply.data as { payCfg?: PayOption[] } | undefined)?.payCfg ?? [];

/** Replaces the fixtures' port-less own addresses, anywhere in a reply, by this server's origin. */
export function withOwnOrigin<T>(value: T, origin: string): T {
  if (typeof value === 'string') return (value.startsWith(OWN_ORIGIN) ? `${origin}/${value.slice(OWN_ORIGIN.length)}` : value) as T;
  if (Array.isArray(value)) return value.map((v: unknown) => withOwnOrigin(v, origin)) as T;
  if (value && typeof value === 'object') return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, withOwnOrigin(v, origin)])) as T;
  return value;
}

const escapeHtml = (s: string): string => s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
const rupees = (hundredths: number): string => `Rs${Math.floor(hundredths / 100)}.${String(hundredths % 100).padStart(2, '0')}`;

function page(res: ServerResponse, status: number, title: string, body: string): true {
  res.writeHead(status, { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-store' });
  res.end(`<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>${escapeHtml(title)}</title></head><body><h1>${escapeHtml(title)}</h1>${body}</body></html>`);
  return true;
}

/** A plain picture that names itself, for the notices and banners of the fixtures. */
function picture(res: ServerResponse, name: string): true {
  const canvas = nodeCanvasLibrary().createCanvas(640, 320);
  const g = canvas.getContext('2d');
  g.fillStyle = '#1d4f91';
  g.fillRect(0, 0, 640, 320);
  g.fillStyle = '#ffffff';
  g.font = 'bold 40px sans-serif';
  g.textAlign = 'center';
  g.fillText(name, 320, 175);
  // The preview page loads pictures from its own origin, so they must be readable across origins.
  res.writeHead(200, { 'content-type': 'image/png', 'cache-control': 'no-store', 'access-control-allow-origin': '*' });
  res.end(canvas.toBuffer('image/png'));
  return true;
}

/**
 * The practice pay page: an order gets an address on this server; its page shows the amount, and paying
 * there completes the order once, as a payment provider would: the server confirms the payment and pushes
 * the balance change to every connection of the player. Also serves the fixtures' pictures (*.png) and a
 * live-chat page that says nobody answers here.
 */
export function payPageScript(server: GameServer, playerOf: (frame: ReceivedFrame) => number | undefined, connsOf: (player: number) => number[]): GameServer {
  const orders = new Map<string, Order>();
  let nextOrder = 1001;

  const order = (frame: ReceivedFrame): Reply | void => {
    const player = playerOf(frame);
    if (player === undefined) return;
    const option = PAY_OPTIONS.find((o) => o.idx === frame.data.cfgId);
    const amount = frame.data.paymentAmount;
    // A cashier option pays its recharge and bonus; a top-up at a table pays the amount it asks (hundredths).
    const cash = option ? option.recharge * 100 : typeof amount === 'number' && Number.isInteger(amount) && amount > 0 ? amount : 0;
    if (cash === 0) return { action: 'ERROR_MSG', data: { code: 'ORDER_NOT_EXIST', desc: 'Order not exist' } };
    const id = `order-${nextOrder++}`;
    orders.set(id, { player, cash, bonus: option ? Math.round(option.recharge * 100 * option.bonus) : 0, paid: false });
    return { action: 'DO_ORDER_RESP', data: { payUrl: `${server.origin}${PAY_PATH}${id}`, cusPop: 0 } };
  };

  const pay = (req: IncomingMessage, res: ServerResponse, url: URL): true => {
    const id = url.pathname.slice(PAY_PATH.length);
    const o = orders.get(id);
    if (!o) return page(res, 404, 'No such order', '<p>This order does not exist.</p>');
    if (req.method === 'POST' && !o.paid) {
      o.paid = true;
      for (const conn of connsOf(o.player)) {
        server.push('PAY_COMPLETE_RESP', { result: 'ok' }, conn);
        server.push('SCORE_CHANGE_PUSH', { changeType: RECHARGE_CHANGE, changeScore: o.cash, changeBonus: o.bonus, isRecharge: true }, conn);
      }
    }
    if (o.paid) return page(res, 200, 'Payment complete', `<p>${rupees(o.cash)} added. You can go back to the game.</p>`);
    const bonus = o.bonus > 0 ? ` and ${rupees(o.bonus)} bonus` : '';
    return page(res, 200, 'Practice payment', `<p>Pay ${rupees(o.cash)}${bonus} with play money.</p><form method="post"><button type="submit">Pay</button></form>`);
  };

  return server.on('DO_ORDER', order).servePages((req, res) => {
    const url = new URL(req.url ?? '/', server.origin);
    if (url.pathname.startsWith(PAY_PATH)) return pay(req, res, url);
    if (url.pathname.startsWith(`${PRACTICE_CHAT_PATH}/`)) return page(res, 200, 'Practice live chat', '<p>Customer service answers in the live chat of the real game; nobody answers on the practice server.</p>');
    const png = /\/([\w-]+)\.png$/.exec(url.pathname);
    if (req.method === 'GET' && png) return picture(res, png[1]!);
    return false;
  });
}

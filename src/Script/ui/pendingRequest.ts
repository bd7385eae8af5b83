import { whenDestroyed, type Component, type Timer } from '../../engine/index.js';
import { EventManager } from '../common/EventManager.js';
import { SERVER_REFUSAL_EVENT } from '../network/serverErrorRecord.js';
import { UILoading } from './component/UILoading.js';

/** How a request ended: its reply, a server refusal, its own deadline, or its owner's destruction. */
export type RequestEnd = 'reply' | 'refusal' | 'deadline' | 'owner';

/** The loading veil a control shows while its request is out: only a look, never asked whether the request is over. */
export interface VeilLook {
  /** The name the veil's time-out toast gives. */
  readonly name: string;
  /** Seconds before the veil's content shows; the veil's own default when absent. */
  readonly delay?: number;
  /** The veil's turned spinner. */
  readonly turn?: boolean;
}

export interface PendingRequestOptions {
  /** The veil shown as the request is sent and hidden as it ends; none when absent. */
  readonly veil?: VeilLook;
  /**
   * Runs as a request ends by its reply, a refusal or its deadline (not when the owner goes: nothing of it
   * is left to redraw). A control that greys itself out while its request is out frees itself here.
   */
  readonly onEnd?: (why: Exclude<RequestEnd, 'owner'>) => void;
}

/**
 * The one request lock of a control that sends: `send` sends once, and a second ask while the request is out
 * sends nothing. The request ends on its reply (`settle`, called by the handler that receives it), on a server
 * refusal (`SERVER_REFUSAL_EVENT`), on its own deadline (as long as the veil waits, 15 s), run by the owner's
 * timers so that the virtual clock drives it, and when the owner is destroyed. The loading veil hiding for
 * another reason (a balance push hides it) ends nothing and drops no deadline.
 */
export class PendingRequest {
  private out = false;
  private deadlineTimer: Timer | null = null;
  /** The refusal listener and the owner's teardown, tied on the first send, when the owner has its node. */
  private tied = false;

  constructor(
    private readonly owner: Component,
    private readonly options: PendingRequestOptions = {},
  ) {}

  /** A request is out and has not ended. */
  get pending(): boolean {
    return this.out;
  }

  /** Sends by `request` unless a request is out or the owner is gone; true when it sent. */
  send(request: () => void): boolean {
    if (this.out || !this.owner.isValid) return false;
    this.tie();
    this.out = true;
    const veil = this.options.veil;
    // The veil first: at the same 15 s its own time-out toast comes before the deadline hides it.
    if (veil) UILoading.Instance().show(veil.name, veil.delay, undefined, veil.turn);
    this.deadlineTimer = this.owner.scheduleOnce(() => {
      this.deadlineTimer = null;
      this.end('deadline');
    }, UILoading.Instance().TIME_OUT);
    request();
    return true;
  }

  /** The reply has come: the request is over. Nothing when none is out (a reply after the deadline). */
  settle(): void {
    this.end('reply');
  }

  private tie(): void {
    if (this.tied) return;
    this.tied = true;
    EventManager.getInstance().registerListener(SERVER_REFUSAL_EVENT, this.owner, () => this.end('refusal'));
    whenDestroyed(this.owner, () => this.end('owner'));
  }

  private end(why: RequestEnd): void {
    if (!this.out) return;
    this.out = false;
    if (this.deadlineTimer && why !== 'owner') this.owner.unschedule(this.deadlineTimer);
    this.deadlineTimer = null;
    if (this.options.veil) UILoading.Instance().hide();
    if (why !== 'owner') this.options.onEnd?.(why);
  }
}

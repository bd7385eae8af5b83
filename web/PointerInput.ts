import { KeyCode, type Engine, type TouchPhase } from '../src/engine/index.js';
import type { DesignViewport } from '../src/engine/render/DesignViewport.js';

/** What the input needs of the element it listens on: the stage, which holds the canvas and the mirror. */
export interface PointerSurface extends EventTarget {
  getBoundingClientRect(): { left: number; top: number };
  setPointerCapture?(pointerId: number): void;
}

interface PointerLike {
  readonly pointerId: number;
  readonly clientX: number;
  readonly clientY: number;
  readonly button: number;
}

const PHASES: Record<string, TouchPhase> = {
  pointerdown: 'start',
  pointermove: 'move',
  pointerup: 'end',
  pointercancel: 'cancel',
};

/**
 * Turns the page's pointer events into engine touches at design coordinates, and the Escape key into the
 * back key. Only pointers that went down on the stage (with the main button, for a mouse) become touches;
 * the stage keeps them captured, so a finger that leaves it still lifts.
 */
export class PointerInput {
  private readonly down = new Set<number>();
  private backDown = false;

  constructor(
    private readonly engine: Engine,
    private readonly surface: PointerSurface,
    private readonly viewport: () => DesignViewport,
  ) {
    for (const type of Object.keys(PHASES)) surface.addEventListener(type, (e) => this.onPointer(type, e as unknown as PointerLike));
  }

  /**
   * Escape on the page is the back key. Inside a text field it only closes the field, and the key's release
   * (which then lands on the page) is not passed on either.
   */
  listenForKeys(keys: EventTarget): void {
    keys.addEventListener('keydown', (e) => {
      const key = e as KeyboardEvent;
      if (key.key !== 'Escape' || key.repeat || isTextField(key.target)) return;
      this.backDown = true;
      this.engine.input.key(KeyCode.BACK, true);
    });
    keys.addEventListener('keyup', (e) => {
      if ((e as KeyboardEvent).key !== 'Escape' || !this.backDown) return;
      this.backDown = false;
      this.engine.input.key(KeyCode.BACK, false);
    });
  }

  private onPointer(type: string, e: PointerLike): void {
    const phase = PHASES[type]!;
    const id = e.pointerId;
    if (phase === 'start') {
      if (e.button !== 0 || this.down.has(id)) return;
      this.down.add(id);
      try {
        this.surface.setPointerCapture?.(id);
      } catch {
        // A pointer the browser no longer knows: its events still arrive while it is over the stage.
      }
    } else if (!this.down.has(id)) {
      return;
    } else if (phase === 'end' || phase === 'cancel') {
      this.down.delete(id);
    }
    const box = this.surface.getBoundingClientRect();
    this.engine.input.touch(id, phase, this.viewport().toDesign(e.clientX - box.left, e.clientY - box.top));
  }
}

function isTextField(target: EventTarget | null): boolean {
  const tag = (target as { tagName?: string } | null)?.tagName;
  return tag === 'INPUT' || tag === 'TEXTAREA';
}

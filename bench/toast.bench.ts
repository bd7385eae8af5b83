import { performance } from 'node:perf_hooks';
import { Label, setLogSink, type Node } from '../src/engine/index.js';
import { MAX_SHOWN_CHARS } from '../src/Script/common/shownText.js';
import { Tips } from '../src/Script/ui/component/Tips.js';
import { clientBenchScene } from './clientBenchScene.js';
import { medianMs } from './median.js';

// Read from JSON as a frame's text is, so it is one flat string rather than the rope that repeat() builds.
const MEGABYTE_TEXT = JSON.parse(JSON.stringify('Server fault. '.repeat(75000))) as string;

/**
 * A server error text of 1 MiB shown as a toast: the frame that shows it, with the label's layout read as a
 * drawing would, against the same for a one-line toast. The uncut text laid out by the same label (what a
 * toast cost before texts were cut) is timed once, since it takes seconds.
 */
export function run(): string[] {
  setLogSink(() => {});
  let end = (): void => {};
  try {
    const scene = clientBenchScene();
    end = scene.end;
    const { engine, step } = scene;
    for (let i = 0; i < 2; i++) step();
    Tips.Instance().loadPrefab();
    for (let i = 0; i < 3; i++) step();

    const latestLabel = (): Label => {
      const toasts = engine.scenes.current!.canvas!.children.filter((c: Node) => c.name.startsWith('Tips'));
      return toasts.at(-1)!.getChildByName('content')!.getComponent(Label)!;
    };
    const showFrame = (text: string) => () => {
      Tips.Instance().show(text);
      step();
      void latestLabel().layout;
      Tips.Instance().clear();
    };
    const megabyte = medianMs(15, showFrame(MEGABYTE_TEXT));
    const oneLine = medianMs(15, showFrame('Insufficient balance'));
    const atLimit = medianMs(15, showFrame(MEGABYTE_TEXT.slice(0, MAX_SHOWN_CHARS)));

    Tips.Instance().show('x');
    step();
    const label = latestLabel();
    const t0 = performance.now();
    label.string = MEGABYTE_TEXT;
    void label.layout;
    const uncut = performance.now() - t0;
    return [
      `toast: ${MEGABYTE_TEXT.length}-character text shown (cut to ${MAX_SHOWN_CHARS}): ${megabyte.toFixed(2)} ms for its frame; ${MAX_SHOWN_CHARS}-character toast ${atLimit.toFixed(2)} ms; one-line toast ${oneLine.toFixed(2)} ms`,
      `toast: the same text uncut, layout alone: ${uncut.toFixed(0)} ms`,
    ];
  } finally {
    setLogSink(null);
    end();
  }
}

/*
 * Checks a lock that lets one request out at a time until a reply, a refusal or a deadline ends
 * it. run plays a list of steps against a control in a fresh scene and returns the control
 * together with the veil's state. Each table row then compares what was sent, whether a request is
 * pending, how requests ended and whether the veil shows.
 */
import { describe, expect, it } from 'vitest';
import { Component, Node } from '../../../src/engine/index.js';
import { UILoading } from '../../../src/Script/ui/component/UILoading.js';
import { PendingRequest, type RequestEnd } from '../../../src/Script/ui/pendingRequest.js';
import { installRecordingNode } from '../../support/netRecorder.js';
import { balancePush, refusal } from '../../support/requestLock.js';
import { showScene, toastTexts } from '../../support/dispatchSupport.js';
import { useWorld } from '../../support/useWorld.js';

/** A control with one lock, counting what it sends and how its requests end. */
class LockedControl extends Component {
  static override componentName = 'LockedControl';
  sent = 0;
  readonly ends: RequestEnd[] = [];
  /**
   * The veil's name turns up in the time-out toast, which the last test expects as 'loder view
   * test overtime'.
   */
  readonly lock = new PendingRequest(this, { veil: { name: 'test' }, onEnd: (why) => this.ends.push(why) });

  ask(): void {
    // The counter rises only when the lock runs this function, so sent counts real sends and not
    // calls to ask.
    this.lock.send(() => this.sent++);
  }
}

/**
 * A number advances the clock by that many milliseconds.
 */
type Step = 'ask' | 'reply' | 'refusal' | 'push' | 'destroy' | number;

describe('the request lock', () => {
  const w = useWorld();

  function run(steps: Step[]): { control: LockedControl; veiled: boolean } {
    installRecordingNode();
    showScene(w(), 'Hall');
    const node = new Node('control');
    const control = node.addComponent(LockedControl);
    w().scene!.canvas!.addChild(node);
    for (const step of steps) {
      if (typeof step === 'number') w().advance(step);
      else if (step === 'ask') control.ask();
      else if (step === 'reply') control.lock.settle();
      else if (step === 'refusal') refusal();
      else if (step === 'push') balancePush();
      else node.destroy();
    }
    return { control, veiled: UILoading.Instance().isShown };
  }

  // After the steps come the expected sends, pending state, endings and veil. With ask, 15,100 ms
  // and ask, the deadline ends the first request and the second goes out: 2 sent, one pending,
  // ['deadline'], veil up. A destroyed owner differs from the other endings: its request is
  // dropped without a call to onEnd.
  it.each<[string, Step[], number, boolean, RequestEnd[], boolean]>([
    ['one ask sends and waits', ['ask'], 1, true, [], true],
    ['a second ask sends nothing', ['ask', 'ask'], 1, true, [], true],
    ['nor does a third', ['ask', 'ask', 'ask'], 1, true, [], true],
    ['the reply frees it', ['ask', 'reply', 'ask'], 2, true, ['reply'], true],
    ['a refusal frees it', ['ask', 'refusal', 'ask'], 2, true, ['refusal'], true],
    ['no deadline before 15 s', ['ask', 14_900, 'ask'], 1, true, [], true],
    ['the deadline frees it at 15 s', ['ask', 15_100, 'ask'], 2, true, ['deadline'], true],
    ['a balance push hides the veil and frees nothing', ['ask', 'push', 'ask', 'push', 'ask'], 1, true, [], false],
    ['a balance push drops no deadline', ['ask', 'push', 15_100, 'ask'], 2, true, ['deadline'], true],
    ['a reply after the deadline ends nothing more', ['ask', 15_100, 'reply'], 1, false, ['deadline'], false],
    ['a reply with nothing out ends nothing', ['reply', 'refusal', 'ask'], 1, true, [], true],
    ['a destroyed owner ends it, calls back nothing and sends no more', ['ask', 'destroy', 'ask', 15_100], 1, false, [], false],
  ])('%s', (_, steps, sent, pending, ends, veiled) => {
    const outcome = run(steps);
    expect([outcome.control.sent, outcome.control.lock.pending, outcome.control.ends, outcome.veiled]).toEqual([sent, pending, ends, veiled]);
  });

  it("the veil's own time-out toast still comes before the deadline ends the request", () => {
    const { control } = run(['ask', 15_100]);
    expect(control.ends).toEqual(['deadline']);
    // Hiding the veil also stops its own time-out, so if the deadline ended the request first,
    // this toast could be lost. Both fall at 15 s, which makes their order matter.
    expect(toastTexts(w())).toEqual(['loder view test overtime']);
  });
});

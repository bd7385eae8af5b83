/*
 * Draws the winning bet of a big-winner row, with one drawer for each game type. The caller picks
 * the drawer from BET_DRAWERS and passes the bet untyped; the drawer turns it into strings or
 * checks its type, then shows the matching children and writes their multipliers. Rows may have
 * been drawn before, so a drawer sets the parts it owns to hidden as well as shown. Missing nodes
 * are passed along as null instead of stopping the draw.
 */
import { Layout, type Node } from '../../../../engine/index.js';
import { setLabel, setShown } from '../../nodes.js';

/** A child by name, or by index for a number. */
type Step = string | number;

/**
 * Walks down one step at a time; once a child is missing the result stays null for the rest of the
 * path. The number 0 takes the first child, while the text "0" looks for a child of that name.
 */
function at(root: Node, ...path: readonly Step[]): Node | null {
  let node: Node | null = root;
  for (const step of path) node = typeof step === 'number' ? (node?.children[step] ?? null) : (node?.getChildByName(step) ?? null);
  return node;
}

/** Shows exactly the one of `names` equal to `chosen`. */
function showOnly(parent: Node, names: readonly string[], chosen: string): void {
  for (const name of names) setShown(parent.getChildByName(name), name === chosen);
}

function hideChildren(node: Node | null): void {
  for (const child of node?.children ?? []) child.active = false;
}

/**
 * Keeps positions, since the drawers read entries by place: ["a", null, 3] becomes ["a", "", "3"].
 * Anything but an array gives an empty list.
 */
function texts(v: unknown): string[] {
  return Array.isArray(v) ? v.map((e) => (typeof e === 'string' || typeof e === 'number' ? String(e) : '')) : [];
}

/**
 * Both ends are included, so range(2, 12) gives the 11 texts "2" to "12".
 */
function range(from: number, to: number): string[] {
  return Array.from({ length: to - from + 1 }, (_, i) => String(from + i));
}

/**
 * The order matters: the bet carries the position in this list, not the range text.
 */
const ANDAR_BAHAR_RANGES: readonly (readonly [range: string, multiplier: string])[] = [
  ['1-5', '3.5x'],
  ['6-10', '4.5x'],
  ['11-15', '5.5x'],
  ['16-25', '4.5x'],
  ['26-30', '15x'],
  ['31-35', '25x'],
  ['36-40', '50x'],
  ['41+', '120x'],
];

const BACCARAT_CLASSES: ReadonlyMap<string, readonly [name: string, multiplier: string]> = new Map([
  ['PAIR', ['Pair', '3.5x']],
  ['COLOR', ['Color', '10x']],
  ['SEQUENCE', ['Seq', '15x']],
  ['PURE_SEQUENCE', ['P.Seq', '100x']],
  ['TRAIL', ['Set', '100x']],
]);

/** Multipliers of the zoo's animals by index. */
const ZOO_MULTIPLIERS: readonly number[] = [6, 6, 8, 8, 8, 8, 12, 12, 24, 100, 2, 2, 24];

const SEVEN_UP_NUMBERS = range(2, 12);
const CARS = range(0, 8).map((i) => `image_car_${i}`);
/**
 * The position is the number the wheel's bet carries.
 */
const WHEEL_COLOURS = ['B', 'R', 'Y', 'L'];
const WINGO_CHOICES = ['1379', '2468', '05'];
const DIGITS = range(0, 9);

/** Shows the named areas under "layout", each with its multiplier written by `multiplier`. */
function drawAreas(row: Node, areas: readonly string[], multipliers: readonly string[], multiplier: (m: string) => string): void {
  // The areas of an earlier draw are hidden first, then the named ones shown. Areas and
  // multipliers are parallel lists: area i takes multiplier i, or an empty text when that list is
  // shorter.
  const layout = at(row, 'layout');
  hideChildren(layout);
  areas.forEach((area, i) => {
    const node = layout?.getChildByName(area) ?? null;
    setShown(node, true);
    if (node) setLabel(at(node, 'beilv'), multiplier(multipliers[i] ?? ''));
  });
}

/** The winning bet of a row, by the calling game's type. */
export const BET_DRAWERS: Readonly<Record<string, (row: Node, type: unknown) => void>> = {
  // The bet is a word such as "Tiger", lower-cased to match the child names. "Tie" shows the child
  // "tie" with 9x, and "Tiger" shows "tiger" with 2x.
  dragonVsTiger(row, type) {
    const side = typeof type === 'string' ? type : '';
    showOnly(row, ['tiger', 'dragon', 'tie'], side.toLowerCase());
    setLabel(at(row, 'beilv'), side === 'Tie' ? '9x' : '2x');
  },
  '7up7down'(row, type) {
    // The bet is a pair of number and gold flag. [7, false] shows "num_7" with 5x and [8, false]
    // shows "num_8" with 2x. [15, true] hides the plain numbers and writes 15 into "goldNum" and
    // "15x" as the multiplier.
    const [n = '', gold] = Array.isArray(type) ? [texts(type)[0], type[1]] : [];
    const isGold = !!gold;
    showOnly(row, SEVEN_UP_NUMBERS.map((x) => `num_${x}`), isGold ? '' : `num_${n}`);
    setShown(at(row, 'goldNum'), isGold);
    if (isGold) setLabel(at(row, 'goldNum'), n);
    setLabel(at(row, 'beilv'), isGold ? `${n}x` : n === '7' ? '5x' : '2x');
  },
  andarBahar(row, type) {
    // A pair of side and range index, where "-1" stands for no range and hides the second part.
    // ["0", 2] shows the first side with 1.9x and the range 11-15 with 5.5x.
    const [side = '', index = '-1'] = texts(type);
    const sidePart = at(row, 'layout', 0);
    setShown(sidePart, side !== '');
    setShown(at(row, 'layout', 0, 0), side === '0');
    setShown(at(row, 'layout', 0, 1), side === '1');
    setLabel(at(row, 'layout', 0, 2), side === '0' ? '1.9x' : '2x');
    const entry = ANDAR_BAHAR_RANGES[Number(index)];
    setShown(at(row, 'layout', 1), index !== '-1' && !!entry);
    if (entry) {
      setLabel(at(row, 'layout', 1, 1), entry[0]);
      setLabel(at(row, 'layout', 1, 2), entry[1]);
    }
  },
  car(row, type) {
    // ["3", "5"] shows "image_car_3" with "5x"; for car 0 the multiplier is hidden.
    const [index = '', multiplier = ''] = texts(type);
    showOnly(row, CARS, `image_car_${index}`);
    setShown(at(row, 'beilv'), index !== '0');
    setLabel(at(row, 'beilv'), `${multiplier}x`);
  },
  happy3Patti(row, type) {
    // The bet holds two parallel lists, areas and multipliers. The multipliers are written as they
    // come, while the jm drawer adds the "x".
    const [areas, multipliers] = Array.isArray(type) ? [texts(type[0]), texts(type[1])] : [[], []];
    drawAreas(row, areas, multipliers, (m) => m);
  },
  jm(row, type) {
    const [areas, multipliers] = Array.isArray(type) ? [texts(type[0]), texts(type[1])] : [[], []];
    const layoutNode = at(row, 'layout');
    const layout = layoutNode?.getComponent(Layout);
    // Three or more areas go into a grid at 0.7 scale, fewer into one line at full size. Both
    // cases set the scale, so a reused row does not keep the other one's.
    const many = areas.length >= 3;
    if (layout) {
      Object.assign(layout, many ? { type: 'grid', spacingX: 10, spacingY: -20 } : { type: 'horizontal', spacingX: 40 });
      if (many) layoutNode!.width = 188;
    }
    for (const child of layoutNode?.children ?? []) {
      child.setScale(many ? 0.7 : 1, many ? 0.7 : 1);
      // Puts the children back on one line in case an earlier grid draw moved them up or down.
      if (!many) child.y = 0;
    }
    drawAreas(row, areas, multipliers, (m) => `${m}x`);
    // Comes last, because the arrangement depends on which areas are shown and on their scale.
    layout?.updateLayout();
  },
  baccarat3patti(row, type) {
    const [side = '', hand = ''] = texts(type);
    setShown(at(row, 'layout', 0), side !== '');
    setShown(at(row, 'layout', 0, 0), side === 'Blue');
    setShown(at(row, 'layout', 0, 1), side === 'Red');
    setLabel(at(row, 'layout', 0, 2), '2x');
    // ["Red", "TRAIL"] shows the second side with 2x and the hand as "Set" with 100x. A hand not
    // in the table is written as it came, with no multiplier.
    const entry = BACCARAT_CLASSES.get(hand);
    setShown(at(row, 'layout', 1), hand !== '');
    setLabel(at(row, 'layout', 1, 1), entry?.[0] ?? hand);
    setLabel(at(row, 'layout', 1, 2), entry?.[1] ?? '');
  },
  wheelOfFortune(row, type) {
    // Anything but a number becomes -1, which matches no colour. Index 1 shows "R" with 9x; index
    // 3 shows "L" and hides the multiplier.
    const index = typeof type === 'number' ? type : -1;
    showOnly(row, WHEEL_COLOURS, WHEEL_COLOURS[index] ?? '');
    setShown(at(row, 'beilv'), index !== 3);
    setLabel(at(row, 'beilv'), index === 1 ? '9x' : '2x');
  },
  wingoLottery(row, type) {
    const choices = texts(type);
    const layout = at(row, 'layout');
    // The three places are colour, size and digit, and an empty one means no bet there. Only when
    // all three are filled do the parts shrink to 0.7. ["05", "", "7"] stays at full size and
    // shows part "0" with 4.5x and part "2" with 9x.
    const all = [0, 1, 2].every((i) => (choices[i] ?? '') !== '');
    for (const child of layout?.children ?? []) {
      child.active = false;
      child.setScale(all ? 0.7 : 1, all ? 0.7 : 1);
    }
    const [colour = '', size = '', digit = ''] = choices;
    const colourPart = at(row, 'layout', '0');
    setShown(colourPart, colour !== '');
    if (colourPart) showOnly(colourPart, WINGO_CHOICES, colour);
    setLabel(at(row, 'layout', '0', 'beilv'), colour === '05' ? '4.5x' : '2x');
    const sizePart = at(row, 'layout', '1');
    setShown(sizePart, size !== '');
    if (sizePart) showOnly(sizePart, WINGO_CHOICES, size);
    setLabel(at(row, 'layout', '1', 'beilv'), '1.5x');
    const digitPart = at(row, 'layout', '2');
    setShown(digitPart, digit !== '');
    if (digitPart) showOnly(digitPart, DIGITS, digit);
    setLabel(at(row, 'layout', '2', 'beilv'), '9x');
    layout?.getComponent(Layout)?.updateLayout();
  },
  zoo(row, type) {
    const animals = texts(type);
    // The animal's index is both the area name and the place in the multiplier list: [8, 10] shows
    // areas "8" and "10" with 24x and 2x.
    drawAreas(row, animals, animals.map((a) => String(ZOO_MULTIPLIERS[Number(a)] ?? '')), (m) => `${m}x`);
  },
};

/** The row's time: its first blank dropped, the next one turned into a comma. */
export function winnerTime(time: string): string {
  // A text pattern replaces only its first match, so the second call meets what was the second
  // blank: "12 Jan 10:30" becomes "12Jan,10:30".
  return time.replace(' ', '').replace(' ', ',');
}

/*
 * Builds the tomorrow gift dialog: first the whole node tree, then the view on its root, which
 * receives its labels, skeletons and nodes by path, and last the clicks of the two buttons. The
 * coin animation lies outside the panel, as a hidden layer of full size after it, so it can be
 * shown over the panel and independently of it.
 */
import { Label, Skeleton, SkeletonData, type Node } from '../../engine/index.js';
import { TOMORROW_GIFT_VIEW } from '../../Script/ui/view/tomorrowGift/tomorrowGift.js';
import { TomorrowGiftView } from '../../Script/ui/view/tomorrowGift/TomorrowGiftView.js';
import { bindClicks } from './clicks.js';
import { backdrop, button, labelNode, picture } from './prefabParts.js';
import { part, tree } from './tree.js';

/**
 * Wraps a skeleton's name, its animations and its optional slot names into a component part. props
 * is spread last, so a caller can override the default of playing once, as the decoration does
 * with loop: true.
 */
const spine = (name: string, animations: Record<string, number>, props: Partial<Skeleton> = {}, slots: string[] = []) =>
  part(Skeleton, { skeletonData: new SkeletonData(name, animations, slots), loop: false, ...props });

/** The tomorrow gift: the gift with its button face, the amount, the countdown, collect, close and the coins of a collection. */
export function tomorrowGiftViewPrefab(): Node {
  const root = tree({
    name: TOMORROW_GIFT_VIEW.name,
    size: [1280, 720],
    children: [
      backdrop(),
      {
        name: 'panel',
        size: [700, 560],
        children: [
          { name: 'bg', size: [700, 560], components: [picture()] },
          { name: 'decoration', size: [700, 560], components: [spine('tomorrowGift1', { animation: 2 }, { loop: true, animation: 'animation' })] },
          { name: 'gift', size: [400, 400], pos: [0, 20], components: [spine('tomorrowGift2', { animation: 1.5, animation2: 1 }, {}, ['Btn1'])] },
          labelNode('cashLabel', [400, 60], [0, -120], 44, { string: '+0' }),
          labelNode('countdownLabel', [300, 40], [0, -180], 30, { active: false }),
          button('collect', [280, 80], [0, -240], 'TomorrowGiftCollect'),
          button('close', [80, 80], [320, 250], 'Close'),
        ],
      },
      { name: 'goldFly', size: [1280, 720], active: false, components: [spine('tomorrowGiftGold', { animation: 1.5 })] },
    ],
  });
  const at = (path: string): Node | null => root.getChildByPath(path);
  const view = root.addComponent(TomorrowGiftView);
  // The path 'mask' is not spelled out in the tree above: the node has to come from backdrop(). If
  // its name there changed, maskNode would silently become null.
  Object.assign(view, {
    panel: at('panel'),
    cashLabel: at('panel/cashLabel')?.getComponent(Label) ?? null,
    countdownLabel: at('panel/countdownLabel')?.getComponent(Label) ?? null,
    tomorrowSpine2: at('panel/gift')?.getComponent(Skeleton) ?? null,
    tomorrowSpine1: at('panel/decoration')?.getComponent(Skeleton) ?? null,
    goldFlySpine: at('goldFly')?.getComponent(Skeleton) ?? null,
    maskNode: at('mask'),
  } satisfies Partial<TomorrowGiftView>);
  bindClicks(root, root, TomorrowGiftView, { 'panel/collect': 'onClickCollectBtn', 'panel/close': 'onClickCloseBtn' });
  return root;
}

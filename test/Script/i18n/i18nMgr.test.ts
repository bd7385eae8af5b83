/*
 * Checks how the language manager picks, stores and switches a language, and how labels, sprites
 * and animations follow it. A change of language starts loading a text table, which arrives some
 * frames later, so tests step frames between a change and the text they expect. Components are
 * placed on nodes in the running canvas and read back through the engine component beside them.
 * The language and the list of live labels are shared state on the manager, and the stored choice
 * lives in the world's storage under a key per edition.
 */
import { describe, expect, it, vi } from 'vitest';
import { escapeRichText, instantiate, Label, Node, RichText, Skeleton, SkeletonData, Sprite, SpriteFrame, type Component, type ComponentClass } from '../../../src/engine/index.js';
import { GlobalData } from '../../../src/Script/common/GlobalData.js';
import { i18nLabel } from '../../../src/Script/i18n/i18nLabel.js';
import { i18nMgr } from '../../../src/Script/i18n/i18nMgr.js';
import { i18nSkeleton } from '../../../src/Script/i18n/i18nSkeleton.js';
import { i18nSprite } from '../../../src/Script/i18n/i18nSprite.js';
import { useWorld } from '../../support/useWorld.js';

describe('i18nMgr and its components', () => {
  const w = useWorld();
  // A function rather than a constant, so the channel id is read when a test runs and not while
  // the suite is being defined.
  const key = () => 'LANGUAGE_TYPE_' + GlobalData.GetChannelId();

  /** A node in the running canvas with a text component and a language label on it. */
  function label(kind: ComponentClass<Label | RichText> = Label): { node: Node; lang: i18nLabel } {
    const node = new Node('label');
    node.addComponent(kind as ComponentClass<Component>);
    const lang = node.addComponent(i18nLabel);
    w().scene!.canvas!.addChild(node);
    return { node, lang };
  }
  const shown = (node: Node): string => node.getComponent(Label)?.string ?? node.getComponent(RichText)!.plainText;

  it('starts in English on a first start and stores the choice per edition; a stored choice wins', () => {
    w().runScene('login');
    i18nMgr.checkInit();
    expect(i18nMgr.language).toBe('en');
    expect(w().storage.getItem(key())).toBe('en');

    // Without the reset the manager would still hold the language from the first checkInit.
    // Clearing it makes the next call read storage again, as on a fresh start.
    i18nMgr.reset();
    w().storage.setItem(key(), 'hi');
    i18nMgr.checkInit();
    expect(i18nMgr.language).toBe('hi');

    // Something that is no language of ours falls back to English instead of showing bare keys.
    i18nMgr.reset();
    w().storage.setItem(key(), 'xx');
    i18nMgr.checkInit();
    expect(i18nMgr.language).toBe('en');
  });

  it('looks texts up in the current table: empty or missing texts show the key, parameters fill "&n"', () => {
    w().runScene('login');
    i18nMgr.checkInit();
    w().frames(2);
    expect(i18nMgr._getLabel('Go')).toBe('Go');
    // Marks count from zero: the single parameter 3 fills "&0".
    expect(i18nMgr._getLabel('RummyInvalid2', [3])).toBe('Invalid(3)');
    // An "&" with no digit after it is ordinary text and must come through untouched.
    expect(i18nMgr._getLabel('Rs 100 added & done')).toBe('Rs 100 added & done');
    // Every plain object inherits a "constructor" member, so a lookup that didn't check for own
    // keys would return a function instead of the key.
    expect(i18nMgr._getLabel('constructor')).toBe('constructor');
    // One pass: a parameter holding a mark is not expanded again, and a mark without a parameter stays.
    expect(i18nMgr._getLabel('RechargingWait', ['&1', '5'])).toBe(
      '<color=#fff000>&1</color> is recharging, please wait for him\n<color=#fff000><size=50>5</size></color>',
    );
    expect(i18nMgr._getLabel('RechargingWait', ['Raj'])).toContain('<size=50>&1</size>');

    i18nMgr.setLanguage('hi');
    w().frames(2);
    expect(i18nMgr._getLabel('Go')).toBe('जाएं');
    expect(i18nMgr._getLabel('RummyInvalid2', [3])).toBe('अमान्य(3)');
  });

  it('escapes parameters going into rich text, and leaves the table markup as markup', () => {
    w().runScene('hall');
    const { node, lang } = label(RichText);
    // The name holds both a tag and an entity, and both must appear letter by letter. If only the
    // tags were escaped, "&lt;" would show as "<".
    lang.init('RechargingWait', ['<b>Raj</b>&lt;', 7]);
    w().frames(2);
    const rich = node.getComponent(RichText)!;
    expect(rich.plainText).toBe('<b>Raj</b>&lt; is recharging, please wait for him\n7');
    // The whole name sits in one segment that is not bold but has the table's colour, so its own
    // tag was shown as text while the markup around it worked.
    const name = rich.segments[0]!;
    expect([name.text, name.bold, name.color?.toHex()]).toEqual(['<b>Raj</b>&lt;', false, '#fff000']);
  });

  it('cuts long parameters and texts before escaping them, so the markup around them stays whole', () => {
    w().runScene('hall');
    const { node, lang } = label(RichText);
    const rich = node.getComponent(RichText)!;
    // 604 raw characters are under the limit of 1000, so nothing may be cut. Escaped, even at two
    // characters each they would come to 1208, and a cut at that point would shorten the name or
    // split an escape.
    lang.init('RechargingWait', ['<'.repeat(604), 7]);
    w().frames(2);
    expect(rich.plainText).toBe(`${'<'.repeat(604)} is recharging, please wait for him\n7`);
    expect(rich.segments.at(-1)).toMatchObject({ text: '7', size: 50 });
    // 1200 characters are over the limit: the first 1000 stay, followed by three dots. The table
    // is loaded by now, so the text changes without a frame in between.
    lang.init('RechargingWait', ['x'.repeat(1200), 7]);
    expect(rich.plainText).toBe(`${'x'.repeat(1000)}... is recharging, please wait for him\n7`);
    // This text arrives already escaped, yet the limit still counts the characters shown: 1000 "<"
    // signs remain, with no half escape at the end.
    lang.string = escapeRichText('<'.repeat(1200));
    expect(rich.plainText).toBe(`${'<'.repeat(1000)}...`);
  });

  it('changes language once: the same code again reloads nothing', () => {
    w().runScene('hall');
    i18nMgr.checkInit();
    w().frames(2);
    // The spies go in after the first table has loaded, so the calls they count come from the
    // change of language alone.
    const load = vi.spyOn(w().engine.resources, 'load');
    const sprites = vi.spyOn(i18nMgr, 'reloadSprite');
    i18nMgr.setLanguage('hi');
    i18nMgr.setLanguage('hi');
    expect(load.mock.calls.map((c) => c[0])).toEqual(['i18n/label/hi']);
    expect(sprites).toHaveBeenCalledTimes(1);
    expect(w().storage.getItem(key())).toBe('hi');
  });

  it('redraws labels that exist, and a label made after the change shows the new language', () => {
    w().runScene('hall');
    const before = label();
    before.lang.string = 'OTP sent successfully.';
    w().frames(2);
    expect(shown(before.node)).toBe('OTP sent successfully.');

    i18nMgr.setLanguage('hi');
    w().frames(2);
    expect(shown(before.node)).toBe('OTP सफलतापूर्वक भेजा गया।');
    const after = label();
    after.lang.init('RummyInvalid2', [2]);
    // No frame is stepped here: the Hindi table is already in place, so a new label gets its text
    // as soon as init runs.
    expect(shown(after.node)).toBe('अमान्य(2)');

    // A destroyed label drops out and is not drawn again.
    after.node.destroy();
    // Checked straight after destroy, so the label has to leave the list at once and not at some
    // later redraw.
    expect(i18nMgr.labelArr).toEqual([before.lang]);
  });

  it('lets the latest change win over a table still on its way, and shows keys when a table is missing', () => {
    w().runScene('hall');
    const { node, lang } = label();
    lang.string = 'Cancel';
    i18nMgr.setLanguage('hi');
    // No frame passes between the two changes, so the Hindi table is still loading when English is
    // chosen. Its late arrival must not overwrite the newer choice.
    i18nMgr.setLanguage('en');
    w().frames(3);
    expect(i18nMgr.language).toBe('en');
    expect(shown(node)).toBe('Cancel');

    // Removes the Hindi table before the switch, so the label has no translation to show and falls
    // back to its key.
    w().engine.resources.unregister('i18n/label/hi');
    lang.string = 'Go';
    i18nMgr.setLanguage('hi');
    w().frames(2);
    expect(shown(node)).toBe('Go');
  });

  it('shows sprites and animations of the current language and follows a change', () => {
    const r = w().engine.resources;
    r.register('i18n/sprite/en/btn_deposit', new SpriteFrame('deposit_en', 100, 40));
    r.register('i18n/sprite/hi/btn_deposit', new SpriteFrame('deposit_hi', 120, 40));
    const refer = new SkeletonData('Refer', { animation: 1.5 });
    // The animation data is registered for English alone, while the sprite exists in both
    // languages. One change therefore covers a resource that is found and one that is missing.
    r.register('i18n/spine/en/Refer', refer);
    w().runScene('hall');

    const pic = new Node('pic');
    const sprite = pic.addComponent(Sprite);
    pic.addComponent(i18nSprite).string = 'btn_deposit';
    const anim = new Node('anim');
    const skeleton = anim.addComponent(Skeleton);
    const lang = anim.addComponent(i18nSkeleton);
    lang.animation = 'animation';
    lang.i18n_string = 'Refer';
    w().scene!.canvas!.addChild(pic);
    w().scene!.canvas!.addChild(anim);
    w().frames(3);
    expect(sprite.spriteFrame?.name).toBe('deposit_en');
    expect(skeleton.skeletonData).toBe(refer);
    expect(skeleton.getCurrent(0)?.animation.name).toBe('animation');

    i18nMgr.setLanguage('hi');
    w().frames(2);
    expect(sprite.spriteFrame?.name).toBe('deposit_hi');
    // No Hindi data: the animation is left without data.
    expect(skeleton.skeletonData).toBeNull();
  });

  it('shows the current language on a sprite that was inactive, or cloned from a template, across a change', () => {
    const r = w().engine.resources;
    r.register('i18n/sprite/en/btn_deposit', new SpriteFrame('deposit_en', 100, 40));
    r.register('i18n/sprite/hi/btn_deposit', new SpriteFrame('deposit_hi', 120, 40));
    w().runScene('hall');
    i18nMgr.checkInit();
    const template = new Node('item');
    template.addComponent(Sprite);
    template.addComponent(i18nSprite).string = 'btn_deposit';
    // Turned off before it joins the canvas, so the template is never active during the first
    // load, yet its sprite must already show the English frame.
    template.active = false;
    w().scene!.canvas!.addChild(template);
    w().frames(2);
    expect(template.getComponent(Sprite)!.spriteFrame?.name).toBe('deposit_en');

    i18nMgr.setLanguage('hi');
    w().frames(2);
    // The clone is made after the change from a template that was inactive throughout it, so it
    // may start out with the old frame. Both it and the template must show Hindi once they are
    // active.
    const clone = instantiate(template);
    clone.active = true;
    w().scene!.canvas!.addChild(clone);
    template.active = true;
    w().frames(2);
    expect(clone.getComponent(Sprite)!.spriteFrame?.name).toBe('deposit_hi');
    expect(template.getComponent(Sprite)!.spriteFrame?.name).toBe('deposit_hi');
  });
});

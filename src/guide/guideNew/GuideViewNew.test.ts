/*
 * Checks how the guide overlay shows steps, takes taps and ends stages, with the engine, the
 * mediator and the view running together. A test starts a step with doAppointStepGuide, lets the
 * loader answer, moves the clock with advance, then taps through touchTap and reads the view, the
 * guide's position and the recorded messages. The order matters: a new overlay draws nothing until
 * its resources are in and one more frame has run. The messages, posted paths and loader are
 * renewed before each test, and the singletons are reset after it. The waits follow the durations
 * in GuideViewNew, so changing one there can move a check here to the wrong side of an animation.
 */
import { Rectangle } from 'pixi.js';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { advance, type FakeArmatures } from '../../app/framework/testing/ScreenFixture';
import { GameConfig } from '../../app/config/GameConfig';
import { ScreenArmatures } from '../../app/module/ScreenArmatures';
import { ModuleViewManager } from '../../app/framework/ModuleViewManager';
import { CommonNotifyDict } from '../../app/command/CommonNotifyDict';
import { ModuleKeyDict } from '../../app/module/ModuleKeyDict';
import { mediatorOf, startRouting } from '../../boot/testing/routingFixture';
import { Facade } from '../../engine/mvc/Facade';
import { HttpClient, type HttpRequest } from '../../engine/net/HttpClient';
import { resetState } from '../../state/testing/stateFixture';
import { Stage, TextDir, Type } from '../Guide';
import { GuideData } from '../GuideData';
import { GuideViewNewManager } from '../GuideViewNewManager';
import { hintPlace, hintWidth, type GuideViewNew } from './GuideViewNew';

/**
 * Looked up at each call, because GuideViewNewManager.reset() drops the instance, twice even
 * within a test; a kept reference would go on showing the old stage and step.
 */
const guide = () => GuideViewNewManager.getInstance();
/**
 * Guide notifications and save requests share this one list, so a test can check the order between
 * the two kinds.
 */
let messages: { name: string; body: unknown }[];
let posted: string[];
let loader: ReturnType<typeof startRouting>['loader'];

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  ({ loader } = startRouting());
  messages = [];
  posted = [];
  // Bound before the spy takes the method's place, so the mock can still pass notifications on.
  // Calling the facade's method from inside the mock would call the mock again without end.
  const send = Facade.getInstance().sendNotification.bind(Facade.getInstance());
  vi.spyOn(Facade.getInstance(), 'sendNotification').mockImplementation((name, body, type) => {
    // Recorded before it is passed on, so a guide notification sent by a receiver lands after the
    // one that caused it.
    if (name.startsWith('GUIDE_')) messages.push({ name, body });
    send(name, body, type);
  });
  HttpClient.setTransport(async (req: HttpRequest) => {
    // The base serves only to parse a relative URL; pathname then leaves out host and query.
    posted.push(new URL(req.url, 'http://x').pathname);
    messages.push({ name: 'save', body: JSON.parse(req.body) });
    // Code 200 is what the reply handler in stageComplete takes as success; another code would be
    // logged.
    return { status: 200, text: JSON.stringify({ code: 200, msg: '', data: null, success: true }) };
  });
});

afterEach(() => {
  HttpClient.resetTransport();
  GuideViewNewManager.reset();
  // The lock-rect test overwrites the type of a step in the guide table, which must not carry over
  // into the next test.
  GuideData.reset();
  resetState();
});

/** The overlay on show, once its resources came in and its step stands. */
function overlay(): GuideViewNew {
  loader.answerAll();
  // 400 ms covers the deferred first frame and the 200 ms closing in on a hole. A speech on a new
  // overlay needs 150 + 300 + 60 = 510 ms, so its button does not count yet when this returns.
  advance(400);
  const view = mediatorOf(ModuleKeyDict.guideNew).view as unknown as GuideViewNew | undefined;
  if (!view) throw new Error('no overlay');
  return view;
}

/** A speech on a new overlay stands once the backdrop, the figure's slide and the bubble's pop have run. */
const SPEECH_IN = 150 + 300 + 60 + 50;

/**
 * For hole steps touchTap looks at the point and not at the target, so the mask can stand in as
 * the target of these taps.
 */
const tapAt = (view: GuideViewNew, x: number, y: number) =>
  view.touchTap(view._mask, { global: { x, y } } as never);

describe('the guide overlay', () => {
  it('walks the preparation stage: the light tip and speeches step on, Other steps reach the screens at once', () => {
    guide().doAppointStepGuide(Stage.CookProcess, 1, { rect: new Rectangle(20, 100, 700, 300) });
    let view = overlay();
    expect(view._groupTouch.visible).toBe(true);
    // A light tip takes a tap anywhere.
    tapAt(view, 5, 1400);
    for (const step of [2, 3, 4]) {
      view = overlay();
      expect(guide().getCurGuidePro()).toEqual({ stage: Stage.CookProcess, step });
      expect(view._groupText.visible).toBe(true);
      // Taps beside the bubble do nothing; the next button ends the speech.
      tapAt(view, 5, 5);
      expect(guide().getCurGuidePro().step).toBe(step);
      // touchTap starts the 300 ms debounce before it checks the target, so even a tap beside a
      // standing speech blocks the button for that long. The wait also lets a newly drawn speech
      // finish its entry.
      advance(400);
      view.touchTap(view._btnNext);
    }
    loader.answerAll();
    advance(400);
    // Step 5 stays current because its follow-up is neither Next nor Complete: the guide rests
    // there until doAppointStepGuide is called again.
    expect(guide().getCurGuidePro()).toEqual({ stage: Stage.CookProcess, step: 5 });
    // The light tip's tap leaves no GUIDE_TOUCH: follow() returns on NextStep.Next before it
    // reaches sendTouch.
    expect(messages).toEqual([
      { name: CommonNotifyDict.GUIDE_OTHER, body: { stage: Stage.CookProcess, step: 5, keyArr: [31] } },
    ]);
  });

  it('takes a forced tap only inside its hole, edges included, and hands the tap point on', () => {
    guide().doAppointStepGuide(Stage.CookProcess, 6, { rect: new Rectangle(100, 200, 50, 60) });
    const view = overlay();
    // The hole spans x 100 to 150 and y 200 to 260, so x = 99 is one unit outside its left edge.
    tapAt(view, 99, 230);
    tapAt(view, 125, 261);
    // A tap outside the hole starts the debounce too, so without this wait the valid tap below
    // would be dropped.
    advance(400);
    expect(messages).toEqual([]);
    // The hole's far corner: 100 + 50 and 200 + 60. The comparisons include both ends, so it
    // counts.
    tapAt(view, 150, 260);
    expect(messages).toEqual([
      {
        name: CommonNotifyDict.GUIDE_TOUCH,
        body: { stage: Stage.CookProcess, step: 6, keyArr: [31], data: undefined, point: { x: 150, y: 260 } },
      },
    ]);
    // One tap ends the step once.
    advance(400);
    tapAt(view, 120, 230);
    expect(messages).toHaveLength(1);
  });

  it('a hole step with nothing to point at takes any tap, so the guide never locks the game', () => {
    // With a null rect holeOf() gives nothing: showHole hides the masks and lets taps count after
    // 200 ms.
    guide().doAppointStepGuide(Stage.LockRequireRect, 1, { rect: null });
    const view = overlay();
    tapAt(view, 300, 700);
    // No wait is needed, since doAppointStepGuide sets stage and step before the overlay draws
    // them.
    expect(guide().getCurGuidePro()).toEqual({ stage: Stage.LockRequireRect, step: 2 });
  });

  it('ends a stage with a tap on its last step: saved, then the tap, then the stage message', async () => {
    guide().doAppointStepGuide(Stage.CookProcess, 8, { rect: new Rectangle(100, 200, 50, 60) });
    tapAt(overlay(), 120, 230);
    await Promise.resolve();
    // The save comes first because follow() calls stageComplete before it sends anything. The
    // stage is thus already cleared when the messages go out, and a step that a receiver starts in
    // answer is not wiped afterwards.
    expect(messages.map((m) => m.name)).toEqual([
      'save',
      CommonNotifyDict.GUIDE_TOUCH,
      CommonNotifyDict.GUIDE_STAGE_OVER,
    ]);
    expect(guide().checkIsDoDisGuide(Stage.CookProcess)).toBe(true);
    expect(guide().getCurGuidePro()).toEqual({ stage: 0, step: 0 });
    advance(400);
    expect(ModuleViewManager.isOpenModule(ModuleKeyDict.guideNew)).toBe(false);
  });

  it('hands a closing Other step to its screens and completes its stage', () => {
    guide().doAppointStepGuide(Stage.OpenFire, 1);
    loader.answerAll();
    advance(400);
    // No GUIDE_TOUCH appears, because runOther clears the touch point before the follow-up.
    // GUIDE_OTHER goes out before the stage is completed, so its receivers still find the stage
    // current.
    expect(messages.map((m) => m.name)).toEqual([
      CommonNotifyDict.GUIDE_OTHER,
      'save',
      CommonNotifyDict.GUIDE_STAGE_OVER,
    ]);
    expect(posted).toEqual(['/kavendo/api/save-step-info']);
    expect(guide().checkIsDoDisGuide(Stage.OpenFire)).toBe(true);
    expect(ModuleViewManager.isOpenModule(ModuleKeyDict.guideNew)).toBe(false);
  });

  it('tells a story paragraph by paragraph, a tap hurries it on, and its end moves the chain on', () => {
    guide().initStage(Stage.Plot);
    // The slashes split the text into three paragraphs of 2, 5 and 2 characters; each stands for
    // 100 ms per character between its fades.
    guide().doAppointStepGuide(Stage.Plot, 1, { text: '标题/一二三四五/六七' });
    const view = overlay();
    expect(view._groupDark.visible).toBe(true);
    expect(view._textDark.text).toBe('');
    // Taps before the first paragraph do nothing.
    view.touchTap(view._darkTouchRect);
    // With the 400 ms spent in overlay() this makes 1100 ms, just past the 1000 ms before the
    // first paragraph.
    advance(700);
    expect(view._textDark.text).toBe('标题');
    // The title fades in, stays 200 ms, fades out; then the next paragraph.
    advance(1000 + 200 + 1000 + 100);
    expect(view._textDark.text).toBe('一二三四五');
    advance(400);
    view.touchTap(view._darkTouchRect);
    // A tap stands the paragraph at full and brings the next half a second later.
    advance(300);
    // 300 ms after the tap the 150 ms fade to full is over, but the 500 ms timer for the next
    // paragraph is still running.
    expect(view._textDark.text).toBe('一二三四五');
    expect(view._textDark.alpha).toBeCloseTo(1);
    advance(300);
    expect(view._textDark.text).toBe('六七');
    expect(messages).toEqual([]);
    // The last paragraph fades in, stands 2 × 100 ms and fades out; then the text's 200 ms and the
    // dark screen's 500 ms run before storyDone ends the step. The final 200 ms are spare.
    advance(1000 + 200 + 1000 + 200 + 500 + 200);
    // There is no save, as this stage is not a distributed one, and no GUIDE_TOUCH, as story taps
    // record no point.
    expect(messages).toEqual([
      { name: CommonNotifyDict.GUIDE_STAGE_OVER, body: { stage: Stage.Plot, step: 1 } },
    ]);
    expect(guide().getCurGuidePro()).toEqual({ stage: 0, step: 0 });
    expect(ModuleViewManager.isOpenModule(ModuleKeyDict.guideNew)).toBe(false);
    // A closed story never ends a second time.
    view.touchTap(view._darkTouchRect);
    advance(3000);
    expect(messages).toHaveLength(1);
  });

  it('closes when a stage ends and nothing shows a next step, so no tap is swallowed', () => {
    guide().doAppointStepGuide(Stage.LockRequireRect, 6);
    const view = overlay();
    advance(SPEECH_IN);
    view.touchTap(view._btnNext);
    advance(400);
    expect(messages.map((m) => m.name)).toEqual([CommonNotifyDict.GUIDE_STAGE_OVER]);
    // follow() closes the overlay only while this step is still the one shown; a step started by a
    // receiver of GUIDE_STAGE_OVER would keep it open.
    expect(ModuleViewManager.isOpenModule(ModuleKeyDict.guideNew)).toBe(false);
  });

  it('lets taps through to the screen beneath while a moving hand shows a move, and takes them again after', () => {
    guide().doAppointStepGuide(Stage.MiniGame, 7, { rect: new Rectangle(100, 600, 300, 200) });
    const view = overlay();
    expect(view.eventMode).toBe('none');
    expect(view._groupTouch.visible).toBe(true);
    advance(1200);
    // The first slide has ended the step by now, yet nothing is sent: no tap left a point, and the
    // step does not complete its stage.
    expect(messages).toEqual([]);
    guide().doAppointStepGuide(Stage.MiniGame, 8);
    loader.answerAll();
    advance(100);
    expect(view.eventMode).toBe('static');
  });

  it("a stage's opening step leaves only the floor, the HUD and itself open", () => {
    ModuleViewManager.openModule(ModuleKeyDict.handBook);
    loader.answerAll();
    advance(400);
    // Shows that the screen really was open, without which the later check that it is closed would
    // prove nothing.
    expect(ModuleViewManager.isOpenModule(ModuleKeyDict.handBook)).toBe(true);
    guide().doAppointStepGuide(Stage.BuyDesk, 1);
    overlay();
    expect(ModuleViewManager.isOpenModule(ModuleKeyDict.handBook)).toBe(false);
    expect(ModuleViewManager.isOpenModule(ModuleKeyDict.guideNew)).toBe(true);
  });

  it('wraps a long hint inside its box and grows the box to its lines', () => {
    const text = '点击这里就能研究出一道全新的菜谱哦';
    guide().doAppointStepGuide(Stage.CookProcess, 6, { rect: new Rectangle(100, 600, 50, 60), text });
    const view = overlay();
    const box = view._groupTouchText;
    const label = box.getChildByLabel('_lbTouchText')!;
    // The text has 17 characters, so the box is 40 + 32 × 9 = 328 wide and the label wraps at 328
    // - 2 × 18 = 292.
    expect(label.width).toBeLessThanOrEqual(hintWidth(text));
    expect(box.height).toBeGreaterThanOrEqual(label.height);
    expect(box.width).toBe(hintWidth(text));
  });

  it('wraps a Chinese speech inside its bubble', () => {
    const text = '这是一句很长很长的中文台词，它必须在气泡里换行，而不能跑出气泡和屏幕之外。';
    guide().doAppointStepGuide(Stage.CookProcess, 2, { text });
    const view = overlay();
    advance(SPEECH_IN);
    expect(view._lbTextDes.width).toBeLessThanOrEqual(560);
    // A line is 42 high, so a height above 60 means that the text broke into at least two lines.
    expect(view._lbTextDes.height).toBeGreaterThan(60);
  });

  // Half the characters, rounded up and at least 6, times 32, plus 40: 3 characters give 40 + 32 ×
  // 6 = 232, and 17 give 40 + 32 × 9 = 328.
  it.each([
    ['abc', 232],
    ['一二三四五六七八九十一二三四五六七', 328],
  ])('sizes the hint box of %j at %i wide', (text, width) => {
    expect(hintWidth(text)).toBe(width);
  });

  it('pushes a hint that would leave the overlay back inside', () => {
    const near = new Rectangle(10, 20, 40, 40);
    // Centred above the hole the box would start at x = 30 - 116 = -86 and y = 20 - 30 - 110 =
    // -120; both are raised to 0.
    expect(hintPlace(near, 'abc', TextDir.Up, 750, 1500)).toMatchObject({ x: 0, y: 0 });
    // Below the hole y is its bottom, 60, plus 30.
    expect(hintPlace(near, 'abc', TextDir.Down, 750, 1500)).toMatchObject({ x: 0, y: 90 });
    // To the right x would be 740 + 20 = 760, and is pulled back to 518 so that the box ends at
    // the overlay's edge.
    expect(hintPlace(new Rectangle(700, 700, 40, 40), 'abc', TextDir.Right, 750, 1500).x).toBe(750 - 232);
  });
});

describe('the overlay draws its steps in motion', () => {
  const armatures = () => ScreenArmatures.current as FakeArmatures;
  const played = (name: string) => armatures().plays.filter((p) => p.definition.name === name);
  const W = () => GameConfig.curWidth();
  beforeEach(() => {
    // showFigure plays nothing when the armature has no definition, so the names must be known
    // before a step is shown.
    armatures().define('cooker_1_z').define('guide_hand_new');
  });

  it('slides the figure in, pops the bubble and only then takes the tap; a second speech only swaps the text', () => {
    guide().doAppointStepGuide(Stage.Cook, 1);
    loader.answerAll();
    advance(50);
    const view = mediatorOf(ModuleKeyDict.guideNew).view as unknown as GuideViewNew;
    const move = view._groupMoveRect;
    // Just past the right edge while the backdrop fades in; the bubble waits.
    expect(move.x).toBeGreaterThan(W());
    expect(view._textRect.alpha).toBeLessThan(1);
    expect(view._bubbleBg.visible).toBe(false);
    expect(played('cooker_1_z').map((p) => p.parent)).toEqual([view._people]);
    advance(150 + 300);
    expect(move.x).toBeCloseTo(W() - 5);
    advance(100);
    expect(view._bubbleBg.visible).toBe(true);
    expect(view._bubbleBg.scale.y).toBeCloseTo(1);
    expect(view._lbTextDes.text).toBe(GuideData.getGuideData(Stage.Cook, 1)!.text);
    expect(view.isNextBtnEnabled).toBe(true);
    // The bubble is as high as its text and 80 more.
    expect(view._bubbleBg.height).toBeGreaterThanOrEqual(view._lbTextDes.height + 80);

    view.touchTap(view._btnNext);
    advance(20);
    expect(guide().getCurGuidePro()).toEqual({ stage: Stage.Cook, step: 2 });
    // The arriving step turned taps off again; they count once the new text has faded in, 50 ms
    // out plus 50 ms in.
    expect(view.isNextBtnEnabled).toBe(false);
    // The old text fades out, the new one in; the figure stays where it stands.
    advance(40);
    expect(view._lbTextDes.alpha).toBeLessThan(1);
    advance(100);
    expect(move.x).toBeCloseTo(W() - 5);
    expect(view._lbTextDes.text).toBe(GuideData.getGuideData(Stage.Cook, 2)!.text);
    expect(view._lbTextDes.alpha).toBeCloseTo(1);
    expect(view.isNextBtnEnabled).toBe(true);
    // The figure's armature id is kept for the life of the overlay, so the second speech does not
    // play it again.
    expect(played('cooker_1_z')).toHaveLength(1);
  });

  it('raises a speaker that gives its speech a height and hangs its bubble mirrored below', () => {
    guide().doAppointStepGuide(Stage.Fanchao, 1);
    loader.answerAll();
    advance(700);
    const view = mediatorOf(ModuleKeyDict.guideNew).view as unknown as GuideViewNew;
    // The step's textBgY is -380. The backdrop moves up by that and 100 more, and the figure's
    // group by the same amount from its usual place, 440 above the bottom.
    expect(view._textRect.y).toBe(-380 - 100);
    expect(view._groupMoveRect.y).toBeCloseTo(GameConfig.curHeight() - 380 - 440 - 100);
    // The bubble is drawn upwards from its bottom edge, so a scale of -1 makes it hang down; the
    // text is anchored at its top instead of being flipped.
    expect(view._bubbleBg.scale.y).toBeCloseTo(-1);
    expect(view._lbTextDes.anchor.y).toBe(0);
  });

  it('closes the four masks in on the hole in 200 ms, then slides them to the next hole in 300 ms', () => {
    const first = new Rectangle(100, 300, 200, 100);
    guide().doAppointStepGuide(Stage.CookProcess, 1, { rect: first });
    loader.answerAll();
    advance(100);
    const view = mediatorOf(ModuleKeyDict.guideNew).view as unknown as GuideViewNew;
    const { _mask_u: u, _mask_d: d, _mask_l: l, _mask_r: r } = view;
    // Half-way in: the frame has not reached the hole yet, and taps do not count.
    expect(u.y + u.height).toBeLessThan(first.y);
    expect(view.isNextBtnEnabled).toBe(false);
    advance(200);
    const framesHole = (hole: Rectangle) => {
      // For the first hole the upper mask ends at y = 300, the lower starts at 400, the left ends
      // at x = 100 and the right starts at 300, leaving side masks 100 high.
      expect(u.y + u.height).toBe(hole.y);
      expect(d.y).toBe(hole.bottom);
      expect(l.x + l.width).toBe(hole.x);
      expect(r.x).toBe(hole.right);
      expect([l.y, r.y]).toEqual([hole.y, hole.y]);
      expect([l.height, r.height]).toEqual([hole.height, hole.height]);
    };
    framesHole(first);
    expect(view.isNextBtnEnabled).toBe(true);
    // The hint fades in beside it.
    expect(view._groupTouchText.visible).toBe(true);
    expect(view._groupTouchText.alpha).toBeLessThan(1);
    advance(250);
    expect(view._groupTouchText.alpha).toBeCloseTo(1);

    // A forced tap after a light tip on the same overlay: the frame slides over.
    const next = new Rectangle(400, 900, 120, 80);
    guide().doAppointStepGuide(Stage.CookProcess, 6, { rect: next });
    // 220 ms is longer than a closing in (200) but shorter than a slide (300), so a frame still on
    // its way proves that the slide was chosen.
    advance(220);
    expect(view._isFirstOpen).toBe(false);
    expect(view.isNextBtnEnabled).toBe(false);
    expect(d.y).toBeLessThan(next.bottom);
    advance(150);
    framesHole(next);
    expect(view.isNextBtnEnabled).toBe(true);
  });

  it('points the hand at the hole 200 ms after framing, or 800 ms after its hint', () => {
    guide().doAppointStepGuide(Stage.BuyDesk, 4, { rect: new Rectangle(100, 300, 200, 100) });
    loader.answerAll();
    // About 150 ms after the hole stands, so the 200 ms delay of a hand without a hint has not run
    // out.
    advance(50 + 200 + 150);
    expect(played('guide_hand_new')).toHaveLength(0);
    advance(100);
    // The hand points at the middle of the hole: 100 + 200 / 2 and 300 + 100 / 2.
    expect(played('guide_hand_new').map((p) => [p.x, p.y, p.childIndex, p.timeScale])).toEqual([
      [200, 350, 100, 0.6],
    ]);
    const view = mediatorOf(ModuleKeyDict.guideNew).view as unknown as GuideViewNew;
    view.touchTap(view._mask, { global: { x: 150, y: 320 } } as never);

    GuideViewNewManager.reset();
    guide().doAppointStepGuide(Stage.CookProcess, 6, { rect: new Rectangle(100, 300, 200, 100) });
    loader.answerAll();
    // This step has a hint, so the hand waits 800 ms; 700 ms after framing the count still stands
    // at the earlier play.
    advance(50 + 200 + 700);
    expect(played('guide_hand_new')).toHaveLength(1);
    advance(150);
    expect(played('guide_hand_new')).toHaveLength(2);
  });

  it('a lock-rect step frames its hole, goes on by itself and keeps the frame for the later steps', () => {
    const hole = new Rectangle(100, 300, 200, 100);
    // No step of the table frames a lock: one is made of the floor's light tip for this test.
    (GuideData.getGuideData(Stage.LockRequireRect, 1) as { type: number }).type = Type.LockRect;
    guide().doAppointStepGuide(Stage.LockRequireRect, 1, { rect: hole, text: '' });
    loader.answerAll();
    advance(50 + 200);
    const view = mediatorOf(ModuleKeyDict.guideNew).view as unknown as GuideViewNew;
    expect(view.isOpenLockRect).toBe(true);
    expect(messages).toEqual([]);
    // Outlasts the 500 ms after which framed() ends a lock-rect step without a tap.
    advance(520);
    // It went on to the floor's Other step by itself.
    expect(messages.map((m) => m.name)).toEqual([CommonNotifyDict.GUIDE_OTHER]);
    // A speech shows over the kept frame; a hole step after it stands at once, the frame unmoved.
    guide().doAppointStepGuide(Stage.LockRequireRect, 3);
    advance(50);
    expect([view._groupText.visible, view._groupTouch.visible]).toEqual([true, true]);
    guide().doAppointStepGuide(Stage.CookProcess, 6, { rect: new Rectangle(400, 900, 120, 80) });
    advance(50);
    expect(view.isNextBtnEnabled).toBe(true);
    // The lower mask still starts at 400, the first hole's bottom, and not at 980 as the new
    // rectangle would have it.
    expect(view._mask_d.y).toBe(hole.bottom);
  });

  it('slides the moving hand over its region again and again, ending its step after the first slide', () => {
    const rect = new Rectangle(100, 600, 300, 200);
    guide().doAppointStepGuide(Stage.MiniGame, 7, { rect });
    loader.answerAll();
    advance(50);
    const view = mediatorOf(ModuleKeyDict.guideNew).view as unknown as GuideViewNew;
    const hand = view.loopMoveHandImg!;
    expect([hand.x, hand.y]).toEqual([rect.x + 300, rect.bottom]);
    // Covers the 200 ms framing and the first 1000 ms slide, whose end calls endStep.
    advance(200 + 1050);
    expect(guide().getCurGuidePro()).toEqual({ stage: Stage.MiniGame, step: 7 });
    expect(messages).toEqual([]);
    // It jumped back and slides again until the overlay closes.
    advance(500);
    expect(hand.x).toBeGreaterThan(rect.x + 300);
    expect(hand.x).toBeLessThan(rect.x + 380);
    // Takes the hand past the end of another slide; the first flag keeps that from trying to end
    // the step again.
    advance(1000);
    view.close();
    advance(100);
    expect(ModuleViewManager.isOpenModule(ModuleKeyDict.guideNew)).toBe(false);
  });

  it('ends a timed light tip by itself, and never once its overlay has closed', () => {
    guide().doAppointStepGuide(Stage.CookProcess, 1, {
      rect: new Rectangle(20, 100, 700, 300),
      tipTime: 1000,
    });
    loader.answerAll();
    // The tip's 1000 ms start only once the hole is framed, so at this point about 900 of them
    // have passed.
    advance(50 + 200 + 900);
    expect(guide().getCurGuidePro().step).toBe(1);
    advance(150);
    expect(guide().getCurGuidePro().step).toBe(2);

    GuideViewNewManager.reset();
    // Closed so that the next step opens a new overlay instead of updating this one.
    ModuleViewManager.closeModule(ModuleKeyDict.guideNew);
    advance(100);
    guide().doAppointStepGuide(Stage.CookProcess, 1, {
      rect: new Rectangle(20, 100, 700, 300),
      tipTime: 1000,
    });
    loader.answerAll();
    advance(400);
    ModuleViewManager.closeModule(ModuleKeyDict.guideNew);
    // Twice the tip's time. Closing ran stopAll, which cleared the timer, so the step does not
    // move on.
    advance(2000);
    expect(guide().getCurGuidePro().step).toBe(1);
  });
});

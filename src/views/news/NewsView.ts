/*
 * Wires the two buttons of the news screen to screen changes and slides its middle and bottom
 * boxes into place whenever `show` is called. The constructor notes where the middle box rests,
 * and the slide ends there.
 */
import { getAppHost } from '../../app/AppHost.ts';
import { ScreenName } from '../../app/viewRegistry.ts';
import { Ease } from '../../engine/ease.ts';
import { Tween } from '../../engine/tween.ts';
import { NewsViewUI } from '../../layouts/news/NewsViewUI.ts';

const STEP_IN_MS = 500;

/** The news screen: fixed sample content for now; back goes home, OK to the tasks. */
export class NewsView extends NewsViewUI {
  static readonly className = 'views.NewsView';
  static readonly resourceName = 'beforeNews';

  private readonly mMiddleBottom: number;

  constructor() {
    super();
    // Read before a slide can move the box: `showStepInEffect` overwrites `bottom`, so a later
    // reading could be off.
    this.mMiddleBottom = this.box_middle.bottom;
    this.init();
  }

  init(): void {
    const views = getAppHost().viewController;
    this.btn_back.on('click', this, () => views.changeViewState(ScreenName.HOME));
    this.btn_OK.on('click', this, () => views.changeViewState(ScreenName.TASK));
    this.getNewsData(() => {});
  }

  show(): void {
    this.visible = true;
    this.showStepInEffect();
  }

  hide(): void {
    this.visible = false;
  }

  update(): void {}

  /** The news entries; fixed until a news source exists. */
  getNewsData(callback: (list: number[]) => void): void {
    callback([1, 2, 3]);
  }

  showStepInEffect(): void {
    const middle = this.box_middle;
    // A larger `bottom` stands higher: the middle box comes down from 400 above while the bottom
    // one rises from 300 below.
    middle.bottom = this.mMiddleBottom + 400;
    Tween.to(middle, { bottom: this.mMiddleBottom }, STEP_IN_MS, Ease.linearNone);
    this.box_bottom.bottom = -300;
    Tween.to(this.box_bottom, { bottom: 0 }, STEP_IN_MS, Ease.linearNone);
  }
}

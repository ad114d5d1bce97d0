import { Tween } from '../../engine/tween.ts';
import { Image } from '../../engine/ui/image.ts';
import { Parameters } from '../../foundation/Parameters.ts';
import { RankHeadViewUI } from '../../layouts/home/RankHeadViewUI.ts';
import { showPortrait } from '../common/imageSkin.ts';

/** The car stands this far left of the square's centre. */
const CAR_OFFSET_X = -7;

/** The portrait square of a ranking row: the player's head over the car they drive, on the road. */
export class RankHeadView extends RankHeadViewUI {
  private mCar: Image | null = null;

  /** `icon` is outside input (a server row's picture): only a safe skin is shown. */
  init(icon: unknown, heroID: unknown, _heroType?: unknown): void {
    Tween.clearAll(this.box_road);
    showPortrait(this.img_head, icon);
    this.setCar(Number(heroID));
  }

  /** Shows the car of `heroID` in place of the one shown before; an unknown car shows none. */
  setCar(heroID: number): void {
    const p = Parameters.instance;
    const hero = p.getHeroDataUnit(heroID);
    const model = hero ? p.getModelDataUnit(hero.modelID) : undefined;
    this.mCar?.destroy();
    this.mCar = null;
    if (!model?.path) return;
    const car = new Image(model.path);
    car.scaleX = model.scaleX;
    this.box_car.addChild(car);
    car.centerX = CAR_OFFSET_X;
    car.top = 0;
    this.mCar = car;
  }

  /** The car picture shown, if any. */
  get car(): Image | null {
    return this.mCar;
  }
}

import { getAppHost } from '../../app/AppHost.ts';
import { ScreenName } from '../../app/viewRegistry.ts';
import { UserData } from '../../app/UserData.ts';
import type { NodeEvent } from '../../engine/display/input.ts';
import { stage } from '../../engine/display/stage.ts';
import { Ease } from '../../engine/ease.ts';
import { timer } from '../../engine/timer.ts';
import { Tween } from '../../engine/tween.ts';
import { Box } from '../../engine/ui/box.ts';
import { Image } from '../../engine/ui/image.ts';
import { Config } from '../../foundation/Config.ts';
import { EGuideType, EHeroType, EResourceType, StrengthenType } from '../../foundation/enums.ts';
import { EventCenter } from '../../foundation/EventCenter.ts';
import { Parameters } from '../../foundation/Parameters.ts';
import { SoundManager } from '../../foundation/SoundManager.ts';
import type { HeroDataUnit } from '../../foundation/tables/Hero.ts';
import type { ModelDataUnit } from '../../foundation/tables/Model.ts';
import type { PngMap } from '../../components/PngMap.ts';
import { GarageViewUI } from '../../layouts/garage/GarageViewUI.ts';
import { digits, type DigitsLook } from '../common/numberStrip.ts';
import { GarageItem } from './GarageItem.ts';
import { StepIn } from '../common/stepIn.ts';
import { bleedIntoBands } from '../common/bands.ts';
import { guardTaps } from '../common/tapGuard.ts';

const SPEAKER_NAME = 601;
const SPEAKER_LINE = 701;
/** The help texts of the armour, machine-gun and skill lines follow this one. */
const LINE_TIPS = 3001;
const LOCKED_TEXT = '尚 未 解 锁         ';
const SLIDE_MS = 400;
const POP_SCALE = 6;
const POP_MS = 300;
const PULSE_SCALE = 1.2;
const PULSE_MS = 150;

export type SlideDirection = 'left' | 'right' | 'origin';

/** Whether a locked car may be bought now: it has a price, and the player has reached its level. */
export function canBuyCar(car: HeroDataUnit, playerLevel: number): boolean {
  return car.diamondDemand >= 0 && !(playerLevel < car.levelDemand);
}

/** The picture row of a Weapon. */
function weaponModel(weaponID: number): ModelDataUnit | undefined {
  const p = Parameters.instance;
  const weapon = p.getWeaponUnit(weaponID);
  return weapon ? p.getModelDataUnit(weapon.modelID) : undefined;
}

/** A weapon picture of a preview, its centre at the mount's offset from the car's centre. */
function weaponPicture(model: ModelDataUnit, x: number, y: number, look: ModelDataUnit = model): Image {
  const pic = new Image(model.path);
  pic.anchorX = 0.5;
  pic.anchorY = 0.5;
  pic.rotation = Number.isFinite(look.rotation) ? look.rotation : 0;
  pic.scaleX = look.scaleX;
  pic.pos(x, y);
  return pic;
}

/**
 * The garage: every car of the Hero table on a carousel with its weapons at their levels, the purchase
 * of a locked car, and the three upgrade cards of the current car.
 */
export class GarageView extends GarageViewUI {
  static readonly className = 'views.GarageView';
  static readonly resourceName = 'beforeGarage';
  static readonly BOUNDARY_OFFSET = 10;
  static readonly CAR_POS_Y = 370;

  mCurCarIdx = 0;
  mTouchStartX = 0;
  readonly mCars: Image[] = [];
  readonly mWeaponBox: Box[] = [];
  readonly mSkillWeaponBox: Box[] = [];
  mBuyNumPngMap!: PngMap;
  mDemandLevelNumPngMap!: PngMap;
  mDemandDiamondNumPngMap!: PngMap;
  private mStepIn!: StepIn;
  /** Stops following the finger of the running swipe. */
  private mEndSwipe: (() => void) | null = null;

  /** Draws the screen's edges on into the bands beyond the design. */
  private mBands: () => void = () => {};

  constructor() {
    super();
    this.init();
  }

  get mHeroData(): readonly HeroDataUnit[] {
    return Parameters.instance.getHeroData().arr;
  }

  init(): void {
    this.mBands = bleedIntoBands(this, 'ui/garage/png_chejianbk.jpg', 'ui/home/png_bk.png');
    // The cars are what the player looks at: the carousel is drawn over the speaker who stands beside it.
    this.box_top.zOrder = 1;
    const guide = getAppHost().guide;
    guide.setBtn(EGuideType.GARAGE, 6, this.btn_OK);
    guide.setBtn(EGuideType.CAR, 2, this.btn_rightSwitch);
    guide.setBtn(EGuideType.CAR, 4, this.buyButton);
    this.btn_OK.on('click', this, this.onOk);
    this.btn_leftSwitch.on('click', this, () => this.slideTweenTo('left'));
    this.btn_rightSwitch.on('click', this, () => this.slideTweenTo('right'));

    this.mCurCarIdx = 0;
    this.initList();
    this.initCarsView();
    const machineGun = this.updateList.getCell(StrengthenType.ATTACK) as GarageItem | null;
    if (machineGun) guide.setBtn(EGuideType.GARAGE, 5, machineGun.buyButton);

    this.mBuyNumPngMap = digits('topBarNum', this.buyNumBox, { glyphHeight: 40, fillHeight: true });
    const left: DigitsLook = { align: 0, fillHeight: true };
    this.mDemandLevelNumPngMap = digits('garageLevelNum', this.demandLevelNumBox, left);
    this.mDemandDiamondNumPngMap = digits('garageLevelDiamondNum', this.demandDiamondNumBox, left);

    const events = Config.events;
    const bus = EventCenter.instance;
    bus.on(events.HP_LEVEL_UP, this, this.onHpLevelUp);
    bus.on(events.WEAPON_LEVEL_UP, this, (heroID?: number) => {
      this.checkItemTips();
      this.changeWeapon(this.carIndex(heroID), true);
    });
    bus.on(events.SKILL_LEVEL_UP, this, (heroID?: number) => {
      this.checkItemTips();
      this.changeSkillWeapon(this.carIndex(heroID), true);
    });
    bus.on(events.GARAGE_CHANGE_TIPS, this, (line: number) => {
      this.tips.text = Parameters.instance.getLanguageUnit(LINE_TIPS + line)?.text ?? '';
    });

    this.buyButton.on('click', this, this.onBuyCar);
    for (const lock of [this.lockedImage1, this.lockedImage2]) {
      lock.on('click', this, () => (this.tips.text = LOCKED_TEXT));
    }
    this.mStepIn = new StepIn([
      { target: this.box_top, prop: 'y', offset: -300, ms: 470 },
      { target: this.box_middle, prop: 'centerY', offset: -400, ms: 500 },
      { target: this.box_bottom, prop: 'bottom', offset: -300, ms: 500 },
    ]);
  }

  initList(): void {
    const list = this.updateList;
    list.itemRender = GarageItem;
    list.repeatX = 3;
    list.spaceX = 17;
    list.selectEnable = false;
    list.renderHandler = (cell, index) => (cell as GarageItem).setData(index);
    list.array = [StrengthenType.HP, StrengthenType.ATTACK, StrengthenType.SKILL];
  }

  initCarsView(): void {
    const half = this.panel_cars.width / 2;
    const p = Parameters.instance;
    this.mHeroData.forEach((car, i) => {
      const model = p.getModelDataUnit(car.modelID);
      const pic = new Image(model?.path ?? '');
      pic.anchorX = 0.5;
      pic.anchorY = 0.5;
      pic.scaleX = model?.scaleX ?? 1;
      pic.pos((i + 1) * half, GarageView.CAR_POS_Y);
      this.box_cars.addChild(pic);
      this.mCars[i] = pic;
      // Skill weapons under the machine guns.
      this.mSkillWeaponBox[i] = pic.addChild(this.weaponLayer());
      this.mWeaponBox[i] = pic.addChild(this.weaponLayer());
    });
    // The weapons are drawn at every entry (`show`), the first one included.
    this.panel_cars.on('mousedown', this, this.onMouse_DownSlideCars);
  }

  /** Every car's weapons at its levels in the record. */
  private drawPreviews(): void {
    this.mHeroData.forEach((_car, i) => {
      this.changeSkillWeapon(i, false);
      this.changeWeapon(i, false);
    });
  }

  show(): void {
    this.mBands();
    timer.callLater(this, this.showGuide);
    this.visible = true;
    const at = this.mHeroData.findIndex((car) => car.id === UserData.instance.nowHeroID);
    if (at >= 0) this.mCurCarIdx = at;
    Tween.clearAll(this.box_cars);
    this.box_cars.x = this.getBoxCarxPX(this.mCurCarIdx);
    // The levels may have changed since the last visit; a preview never shows an old weapon.
    this.drawPreviews();
    this.showStepInEffect();
    this.setData();
  }

  hide(): void {
    this.visible = false;
    this.endSwipe();
  }

  update(): void {}

  /** True when one of the three cards can pay its next level now. */
  checkCanAfford(): boolean {
    return this.cards().some((c) => c.checkCanAfford());
  }

  checkItemTips(): void {
    for (const c of this.cards()) c.refreshTips();
  }

  /** The page of the car in the middle. */
  setData(): void {
    const user = UserData.instance;
    const p = Parameters.instance;
    this.characterNameLabel.text = p.getLanguageUnit(SPEAKER_NAME)?.text ?? '';
    this.tips.text = p.getLanguageUnit(SPEAKER_LINE)?.text ?? '';
    const car = this.mHeroData[this.mCurCarIdx];
    if (car) {
      const owned = user.getHeroType(car.id, EHeroType.IS_UNLOCKED);
      this.box_tabs.visible = owned;
      this.unlockedBox.visible = !owned;
      if (owned) {
        if (user.nowHeroID !== car.id) user.nowHeroID = car.id;
        this.updateList.refresh();
      } else {
        this.showLockedCar(car, user.level);
      }
      const name = p.getLanguageUnit(car.name)?.imagePath;
      this.nowHeroName.skin = name ? 'ui/garage/' + name : '';
    }
    SoundManager.instance.playSound('UISound_Interface01.mp3');
  }

  /** The strip's x that puts car `index` in the middle. */
  getBoxCarxPX(index: number): number {
    return -index * (this.panel_cars.width / 2);
  }

  /** Moves the carousel to the previous or next car, or back to the one in the middle. */
  slideTweenTo(direction: SlideDirection): void {
    if (direction === 'left' && this.mCurCarIdx > 0) this.mCurCarIdx--;
    else if (direction === 'right' && this.mCurCarIdx < this.mHeroData.length - 1) this.mCurCarIdx++;
    Tween.to(this.box_cars, { x: this.getBoxCarxPX(this.mCurCarIdx) }, SLIDE_MS, Ease.linearNone, () =>
      this.setData(),
    );
  }

  /** Draws the machine guns of car `index` at its attack level. */
  changeWeapon(index: number, playAni: boolean): void {
    const at = this.preview(this.mWeaponBox, index, StrengthenType.ATTACK);
    if (!at) return;
    const p = Parameters.instance;
    const upgraded =
      at.level !== 0 ? p.getStrengthenDataUnit(at.car.id, at.level, StrengthenType.ATTACK) : undefined;
    const upgradedModel = upgraded ? weaponModel(upgraded.parameter[0]) : undefined;
    for (const mount of at.car.weaponArr) {
      const ownModel = weaponModel(mount.weaponID);
      const model = upgradedModel ?? ownModel;
      if (!model || !ownModel) continue;
      this.addWeapon(at.box, weaponPicture(model, mount.centerX, mount.centerY, ownModel), playAni);
    }
  }

  /** Draws the skill weapons of car `index` at its skill level (none at level 0). */
  changeSkillWeapon(index: number, playAni: boolean): void {
    const at = this.preview(this.mSkillWeaponBox, index, StrengthenType.SKILL);
    if (!at || at.level === 0) return;
    const row = Parameters.instance.getStrengthenDataUnit(at.car.id, at.level, StrengthenType.SKILL);
    row?.parameter.forEach((weaponID, i) => {
      const model = weaponModel(weaponID);
      if (model) this.addWeapon(at.box, weaponPicture(model, row.centerX[i], row.centerY[i]), playAni);
    });
  }

  onMouse_DownSlideCars(e: NodeEvent): void {
    this.endSwipe();
    this.mTouchStartX = e.stageX;
    // The finger is followed wherever it goes until it lifts or reaches an edge zone.
    this.mEndSwipe = stage.input.capture(e.touchId, {
      move: (x, y) => this.onMouse_MoveSlideCars(x, y),
      up: (x) => this.onMouse_UpSlideCars(x),
    });
  }

  onMouse_MoveSlideCars(stageX: number, stageY: number): void {
    const delta = stageX - this.mTouchStartX;
    if (delta !== 0) this.box_cars.x = this.getBoxCarxPX(this.mCurCarIdx) + delta;
    const edge = GarageView.BOUNDARY_OFFSET;
    if (
      stageX <= edge ||
      stageX >= getAppHost().viewBox.width - edge ||
      stageY <= 240 ||
      stageY >= this.panel_cars.height - edge
    ) {
      this.onMouse_UpSlideCars(stageX);
    }
  }

  onMouse_UpSlideCars(stageX: number): void {
    if (!this.mEndSwipe) return;
    this.endSwipe();
    const delta = stageX - this.mTouchStartX;
    const threshold = this.panel_cars.width / 6;
    if (delta < -threshold) this.slideTweenTo('right');
    else if (delta >= threshold) this.slideTweenTo('left');
    else this.slideTweenTo('origin');
  }

  private endSwipe(): void {
    this.mEndSwipe?.();
    this.mEndSwipe = null;
  }

  private showGuide(): void {
    getAppHost().guide.show(false);
  }

  private showStepInEffect(): void {
    this.mStepIn.play(() => getAppHost().guide.showComp());
  }

  private cards(): GarageItem[] {
    return this.updateList.cells as GarageItem[];
  }

  private showLockedCar(car: HeroDataUnit, playerLevel: number): void {
    this.buyBox.visible = canBuyCar(car, playerLevel);
    // A priced car that cannot be bought yet waits for the player's level.
    this.demandLevelBox.visible = car.diamondDemand >= 0 && !this.buyBox.visible;
    this.mBuyNumPngMap.text = car.diamondDemand;
    this.mDemandLevelNumPngMap.text = car.levelDemand;
    this.mDemandDiamondNumPngMap.text = car.diamondDemand;
  }

  private onBuyCar(): void {
    const car = this.mHeroData[this.mCurCarIdx];
    const user = UserData.instance;
    // Passed before the checks: a refused purchase must not leave the guide stuck at its last step.
    getAppHost().guide.pass(EGuideType.CAR);
    if (!car || user.getHeroType(car.id, EHeroType.IS_UNLOCKED) || !canBuyCar(car, user.level)) return;
    if (!user.checkCanAfford(EResourceType.DIAMOND, car.diamondDemand)) {
      getAppHost().showCantAffordDialog(true);
      return;
    }
    user.cost(EResourceType.DIAMOND, car.diamondDemand);
    user.setHeroType(car.id, EHeroType.IS_UNLOCKED, true);
    user.updateDataToServer(() => {
      this.setData();
      // The car's upgrade page takes the purchase page's place under the finger.
      guardTaps(...this.cards().map((c) => c.buyButton));
    });
  }

  /**
   * The carousel index of the car whose line was bought (the card's car, not the one a running slide is
   * heading for); the current car when the event names none.
   */
  private carIndex(heroID = UserData.instance.nowHeroID): number {
    const at = this.mHeroData.findIndex((car) => car.id === heroID);
    return at >= 0 ? at : this.mCurCarIdx;
  }

  private onHpLevelUp(heroID?: number): void {
    this.checkItemTips();
    const index = this.carIndex(heroID);
    const car = this.mCars[index];
    if (!car) return;
    const base = Parameters.instance.getModelDataUnit(this.mHeroData[index].modelID)?.scaleX ?? 1;
    Tween.clearAll(car);
    car.scale(base, 1);
    Tween.to(car, { scaleX: base * PULSE_SCALE, scaleY: PULSE_SCALE }, PULSE_MS, Ease.sineIn, () =>
      Tween.to(car, { scaleX: base, scaleY: 1 }, PULSE_MS, Ease.sineIn),
    );
  }

  /** Empties a preview layer of car `index`; with the car and its level of `line`. */
  private preview(
    boxes: readonly Box[],
    index: number,
    line: StrengthenType,
  ): { box: Box; car: HeroDataUnit; level: number } | null {
    const box = boxes[index];
    const car = this.mHeroData[index];
    if (!box || !car) return null;
    box.destroyChildren();
    return { box, car, level: UserData.instance.getGarageLevel(car.id, line) ?? 0 };
  }

  private weaponLayer(): Box {
    const box = new Box();
    box.size(1, 1);
    box.centerX = 0;
    box.centerY = 0;
    return box;
  }

  private addWeapon(box: Box, pic: Image, playAni: boolean): void {
    box.addChild(pic);
    if (!playAni) return;
    const { scaleX, scaleY } = pic;
    pic.scale(scaleX * POP_SCALE, scaleY * POP_SCALE);
    Tween.to(pic, { scaleX, scaleY }, POP_MS, Ease.linearNone);
  }

  private onOk(): void {
    getAppHost().guide.pass(EGuideType.GARAGE, true);
    UserData.instance.updateDataToServer();
    SoundManager.instance.playSound('UISound_Button01.mp3');
    getAppHost().viewController.changeViewState(ScreenName.HOME);
  }
}

/*
 * Shows the shop screen, slides its three boxes into place on opening and returns home on OK. The
 * constructor first saves where the layout put the header and the middle box, then wires the
 * button and fills the list; the opening animation depends on those saved positions.
 */
import { getAppHost } from '../../app/AppHost.ts';
import { ScreenName } from '../../app/viewRegistry.ts';
import { Ease } from '../../engine/ease.ts';
import { Tween } from '../../engine/tween.ts';
import { ShopViewUI } from '../../layouts/shop/ShopViewUI.ts';
import { ShopGoodsItem } from './ShopGoodsItem.ts';

const STEP_IN_MS = 500;
const HEADER_STEP_IN_MS = 470;

/** The shop: its picture and OK for now; the goods list stands ready with placeholder rows. */
export class ShopView extends ShopViewUI {
  static readonly className = 'views.ShopView';
  static readonly resourceName = 'beforeShop';

  /**
   * Rest positions from the layout. The animation starts and ends relative to these, not to the
   * current values, so reopening in mid-slide cannot shift the boxes for good.
   */
  private readonly mHomeY: number;
  private readonly mMiddleTop: number;
  private readonly mMiddleBottom: number;

  constructor() {
    super();
    this.mHomeY = this.box_top.y;
    this.mMiddleTop = this.box_middle.top;
    this.mMiddleBottom = this.box_middle.bottom;
    this.init();
  }

  init(): void {
    this.btn_OK.on('click', this, () => getAppHost().viewController.changeViewState(ScreenName.HOME));
    this.initList();
    // The callback runs synchronously, so the list must have its renderer set by then.
    this.getShopData((list) => this.setShopListData(list));
  }

  show(): void {
    this.visible = true;
    this.showStepInEffect();
  }

  hide(): void {
    this.visible = false;
  }

  update(): void {}

  /** The goods; fixed until a shop exists. */
  getShopData(callback: (list: number[]) => void): void {
    callback([1, 2, 3]);
  }

  setShopListData(list: unknown[]): void {
    this.list_goods.array = list;
  }

  initList(): void {
    const list = this.list_goods;
    list.itemRender = ShopGoodsItem;
    list.repeatX = 1;
    list.spaceX = 0;
    list.spaceY = -5;
    list.vScrollBarSkin = '';
    list.selectEnable = true;
    list.on('change', this, this.onSelect);
    list.renderHandler = (cell, index) => this.updateItem(cell as ShopGoodsItem, index);
  }

  updateItem(cell: ShopGoodsItem, _index: number): void {
    cell.setData(cell.dataSource);
  }

  onSelect(_index: number): void {}

  showStepInEffect(): void {
    this.box_top.y = this.mHomeY - 300;
    Tween.to(this.box_top, { y: this.mHomeY }, HEADER_STEP_IN_MS, Ease.linearNone);
    const middle = this.box_middle;
    // Both edges move by the same 400, up at the top and in at the bottom, so the box travels
    // without changing its height.
    middle.top = this.mMiddleTop - 400;
    middle.bottom = this.mMiddleBottom + 400;
    Tween.to(middle, { top: this.mMiddleTop, bottom: this.mMiddleBottom }, STEP_IN_MS, Ease.linearNone);
    // Starts 300 below the bottom edge and ends flush with it at 0, whatever the layout says.
    this.box_bottom.bottom = -300;
    Tween.to(this.box_bottom, { bottom: 0 }, STEP_IN_MS, Ease.linearNone);
  }
}

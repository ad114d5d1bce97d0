import { ShopGoodsItemUI } from '../../layouts/shop/ShopGoodsItemUI.ts';

/** One goods row; its content is fixed in its layout for now. */
export class ShopGoodsItem extends ShopGoodsItemUI {
  setData(_entry: unknown): void {}
}

/*
 * Keeps dropped items in a fixed pool of models and moves them until the car touches them or they
 * fall below the road. The pool creates the models, and per-slot arrays beside it hold the in-use
 * mark, row and claim under the same index. `init` has to run before the first drop, since it
 * turns the unset marks into free ones. `createNewDropItem` then fills a slot and registers its
 * box, `update` moves the live items with gravity or the magnet, and `destroyOneDropItem` frees
 * the slot on a collision or at the bottom. The car asks `claimDropItem` before it grants a
 * reward.
 */
import { Config } from '../foundation/Config.ts';
import type { BuffDataUnit, ItemDataUnit } from './rows.ts';
import { BuffType, CollisionBoxType, ItemKind, type FightHost, type ItemModel } from './seams.ts';
import { SlotPool } from './SlotPool.ts';
import { finiteOrZero, paramNumber } from './params.ts';

const COLLIDE = Config.events.COLLIDE;

/** `ItemLogic`: the fixed pool of 100 dropped items. */
export class ItemLogic {
  /**
   * The pool reads this through the class and the key name passed in the constructor.
   */
  static MAX_NUM = 100;
  static BOUNDARY = 0;
  readonly mItemArr: ItemModel[] = [];
  /** In-use marks: undefined until the first `init` (an unset mark is not free), then true or false. */
  private readonly mMark: (boolean | undefined)[] = [];
  private readonly mItemID: number[] = [];
  private readonly mRow: (ItemDataUnit | null)[] = [];
  /** Per item life: whether the car has picked it up already (one pick-up per item). */
  private readonly mClaimed: boolean[] = [];
  /**
   * The magnet row parsed last, with its pull and squared radius below. They are refreshed when
   * another row object arrives.
   */
  private drawRow: BuffDataUnit | null = null;
  private drawPull = 0;
  private drawRadius2 = 0;

  private readonly pool: SlotPool<ItemModel, 'MAX_NUM'>;

  constructor(private readonly host: FightHost) {
    this.pool = new SlotPool(
      this.mItemArr,
      {
        owner: ItemLogic,
        key: 'MAX_NUM',
        fixed: true,
        // Runs once per new model and extends the per-slot arrays together, so that one index fits
        // them all. A new slot starts as claimed, which means a slot that never held an item
        // cannot be picked up.
        make: () => {
          const item = host.models.createItem();
          host.addToMonsterArea(item);
          this.mMark.push(undefined);
          this.mItemID.push(-1);
          this.mRow.push(null);
          this.mClaimed.push(true);
          return item;
        },
        // Undefined counts as in use, so `take` hands out nothing until `init` has written false.
        inUse: (_item, index) => this.mMark[index] !== false,
        box: (item) => item.collisionBox,
      },
      host.collide,
    );
  }

  /**
   * Ends live items and sets unset marks to false; this second effect is what opens the pool.
   */
  init(): void {
    for (let i = 0; i < this.mItemArr.length; i++) this.destroyOneDropItem(i);
  }

  isInUse(index: number): boolean {
    return this.mMark[index] === true;
  }

  countInUse(): number {
    let n = 0;
    for (const m of this.mMark) if (m === true) n++;
    return n;
  }

  /** Launches one item; ignored when every slot is in use, or when the Item row is missing. */
  createNewDropItem(itemDataID: number, posX: number, posY: number): void {
    const host = this.host;
    const index = this.pool.take();
    if (index < 0) return;
    const row = host.data.getItemDataUnit(itemDataID);
    // The slot has not been marked yet, so returning here leaves it free for the next drop.
    if (!row) {
      host.logger.console('item row missing:', itemDataID);
      return;
    }
    this.mItemID[index] = itemDataID;
    this.mRow[index] = row;
    const random = host.random;
    // The upper end is excluded: a minimum of -400 with a range of 800 gives whole numbers from
    // -400 to 399.
    const speedX = row.minSpeedX + Math.floor(random.next() * row.speedXRange);
    const speedY = row.minSpeedY + Math.floor(random.next() * row.speedYRange);
    const item = this.mItemArr[index];
    item.init(row, CollisionBoxType.ITEM, speedX, speedY, row.acceleration, true);
    item.index = index;
    item.x = posX;
    item.y = posY;
    item.visible = true;
    this.mMark[index] = true;
    // Opens the claim for the new life before the box can collide.
    this.mClaimed[index] = false;
    host.collide.insert(item.collisionBox);
    item.on(COLLIDE, this, this.onItemCollide, [index]);
  }

  private onItemCollide(index: number): void {
    this.destroyOneDropItem(index);
  }

  /** True once per item life: the first pick-up of the item now (or last) in slot `index`. */
  claimDropItem(index: number): boolean {
    // The claim is kept apart from the in-use mark, so it still works when the item's own
    // collision handler has freed the slot first. An index outside the pool reads undefined and is
    // refused.
    if (this.mClaimed[index] !== false) return false;
    this.mClaimed[index] = true;
    return true;
  }

  destroyOneDropItem(index: number): void {
    if (this.mMark[index] !== true) {
      // The range check keeps a stray index from growing the array.
      if (index >= 0 && index < this.mMark.length) this.mMark[index] = false;
      return;
    }
    // Cleared first, so a repeated call for the same life stops at the test above.
    this.mMark[index] = false;
    const item = this.mItemArr[index];
    // The model is reused and gets a new listener at its next launch, so the old one must go.
    item.off(COLLIDE, this, this.onItemCollide);
    item.die();
    this.host.collide.markDelete(item.collisionBox);
  }

  /** Side bounce and the bottom test. */
  checkInBoundary(item: ItemModel): boolean {
    const d = this.host.data;
    // The item's width is subtracted on the right because `x` is its left edge. There is no push
    // back inside, so an item still outside is turned again at the next step.
    if (item.x < d.mapMinX + ItemLogic.BOUNDARY || item.x > d.mapMaxX - ItemLogic.BOUNDARY - item.width)
      item.changeDirX();
    // An item exactly on the bottom limit stays.
    return !(item.y > d.mapMaxY);
  }

  update(_heroSpeed: number, speedFix: number): void {
    const host = this.host;
    const data = host.data;
    const draw = data.getBuffActive(BuffType.DRAW);
    let px = 0;
    let py = 0;
    if (draw) {
      // Read once before the loop, so that the items of one step share the same pull and target
      // point.
      this.readDrawRow(data.getBuffUnit(BuffType.DRAW));
      const p = host.getHeroPos();
      px = p.x;
      py = p.y;
    }
    for (let i = 0; i < this.mItemArr.length; i++) {
      if (this.mMark[i] !== true) continue;
      const item = this.mItemArr[i];
      const row = this.mRow[i];
      let pulled = false;
      if (draw && row && row.type !== ItemKind.TRANSFORM_ITEM) {
        const dx = px - item.x;
        const dy = py - item.y;
        const d2 = dx * dx + dy * dy;
        // At zero distance the pull has no direction: the item moves without a pull that step.
        if (d2 <= this.drawRadius2 && d2 > 0) {
          // Scales the offset to the length of the pull: 6000 over an offset of (300, 400) gives k
          // = 12 and a pull of (3600, 4800).
          const k = this.drawPull / Math.sqrt(d2);
          item.updatePos(speedFix, dx * k, dy * k);
          pulled = true;
        }
      }
      // Exactly one move per step; a pulled item has already been moved above.
      if (!pulled) item.updatePos(speedFix);
      if (!this.checkInBoundary(item)) this.destroyOneDropItem(i);
    }
  }

  private readDrawRow(row: BuffDataUnit | null): void {
    // Compares the row object, so the parameters are parsed once per row and not at every step.
    if (row === this.drawRow) return;
    this.drawRow = row;
    const pull = paramNumber(row, 1);
    const radius = paramNumber(row, 2);
    this.drawPull = finiteOrZero(pull);
    // Squared to match `d2`. A radius that is not finite becomes -1, which no squared distance can
    // be below, and so switches the pull off.
    this.drawRadius2 = Number.isFinite(radius) ? radius * radius : -1;
  }
}

import { UIComponent } from '../../engine/ui/component.ts';
import type { BuffDataUnit } from '../rows.ts';
import type { BuffVisual } from '../seams.ts';
import { Effect } from './Effect.ts';
import type { ModelHost } from './ModelHost.ts';

/** `BuffBase`: the aura of one running buff around the car, played in the hero area. */
export class BuffBase extends UIComponent implements BuffVisual {
  readonly mEffect: Effect;
  mDataUnit: BuffDataUnit | null = null;
  mDataID = -1;

  constructor(host: ModelHost) {
    super();
    this.anchorX = 0.5;
    this.anchorY = 0.5;
    this.mEffect = new Effect(host);
  }

  private get effectID(): number {
    const id = this.mDataUnit?.effectID ?? -1;
    return id > 0 ? id : -1;
  }

  init(dataUnit: BuffDataUnit, _source: unknown): void {
    this.mDataUnit = dataUnit;
    this.mDataID = dataUnit.id;
    this.mEffect.die();
    if (this.effectID !== -1) this.mEffect.init(this.effectID, this.parent, true);
  }

  setPos(x: number, y: number): void {
    if (this.effectID !== -1) this.mEffect.setPos(x, y);
  }

  setVisible(value: boolean): void {
    this.visible = value;
    if (this.effectID !== -1) this.mEffect.setVisible(value);
  }

  birth(callback?: () => void): void {
    if (this.effectID !== -1) this.mEffect.birth();
    callback?.();
  }

  /** The aura's players go back to the pool; a later birth without a new init takes a fresh set. */
  die(callback?: () => void): void {
    if (this.effectID !== -1) this.mEffect.die(false);
    callback?.();
  }
}

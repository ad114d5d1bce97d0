/*
 * Builds the display objects of a fight on request and hands the one shared `ModelHost` to those
 * that need it. Each create call returns a new object and keeps no reference to it, so reuse is up
 * to the caller. The last two methods let callers that hold a model only as `unknown` attach it to
 * an area or convert its coordinates.
 */
import type { Node } from '../../engine/display/node.ts';
import { Image } from '../../engine/ui/image.ts';
import type { FightModelSet, Point } from '../seams.ts';
import { ActionModel } from './ActionModel.ts';
import { BuffBase } from './BuffBase.ts';
import { Effect } from './Effect.ts';
import { SummonFlyTween } from './FlyTween.ts';
import { Hero } from './Hero.ts';
import { Item } from './Item.ts';
import { Map, RoadBox } from './Map.ts';
import type { ModelHost } from './ModelHost.ts';
import { Monster } from './Monster.ts';
import { Summon } from './Summon.ts';

/** The display models the logics make once, each at construction of its logic. */
export class FightModels implements FightModelSet {
  /**
   * Numbers the tween names, giving `summonBirth0`, then `summonBirth1`, so that no two tweens
   * registered through this factory share a name.
   */
  private flyTweens = 0;

  constructor(private readonly host: ModelHost) {}

  createHero(): Hero {
    return new Hero(this.host);
  }

  createMonster(): Monster {
    return new Monster(this.host);
  }

  createActionModel(): ActionModel {
    return new ActionModel(this.host);
  }

  createItem(): Item {
    return new Item(this.host);
  }

  createSummon(): Summon {
    return new Summon(this.host);
  }

  createBuffVisual(): BuffBase {
    return new BuffBase(this.host);
  }

  createEffect(): Effect {
    return new Effect(this.host);
  }

  createRoadContainer(width: number): RoadBox {
    return new RoadBox(width);
  }

  createRoadTile(): Map {
    return new Map(this.host);
  }

  createImage(): Image {
    return new Image();
  }

  createFlyTween(): SummonFlyTween {
    return new SummonFlyTween('summonBirth' + this.flyTweens++);
  }

  /**
   * The cast checks nothing at run time: `child` must really be a display node.
   */
  addToArea(area: Node, child: unknown): void {
    area.addChild(child as Node);
  }

  localToGlobal(model: unknown, point: Point): Point {
    return (model as Node).localToGlobal(point);
  }
}

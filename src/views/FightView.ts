import { UIComponent } from '../engine/ui/component.ts';
import { Config } from '../foundation/Config.ts';
import { EventCenter } from '../foundation/EventCenter.ts';

/** The fight screen: shown by the screen manager for every fight; its show starts the fight. */
export class FightView extends UIComponent {
  static readonly className = 'views.FightView';
  static readonly resourceName = 'beforeFight';

  constructor() {
    super();
    this.left = this.right = this.top = this.bottom = 0;
  }

  show(): void {
    EventCenter.instance.event(Config.events.FIGHT_START);
  }

  hide(): void {}

  update(): void {}
}

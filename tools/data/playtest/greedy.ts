/**
 * The greedy player of the playtest: takes what each fight paid (and the level-ups it brings), buys every
 * car his level and diamonds allow with its side guns, then spends all his cash on the cheapest upgrade of
 * his newest car or of the studio. He drives whichever car has the most fire power (a new car stays in the
 * garage until its upgrades pass the old one). His record is what the next fight is played with.
 */
import type { Parameters } from '../../../src/foundation/Parameters.ts';
import { STUDIO_ITEMS } from '../ids.ts';
import { carDpsOf } from '../playthrough.ts';
import type { FightFigures, RecordSpec } from './fight.ts';

const CASH = 1;
const DIAMONDS = 2;
const LINES = [0, 1, 2] as const; // HP, ATTACK, SKILL

export interface Offer {
  what: string;
  price: number;
  buy: () => void;
}

export class GreedyPlayer {
  money: number;
  diamonds: number;
  exp = 0;
  level = 1;
  readonly cars = new Map<number, [number, number, number]>();
  /** The car driven, and the newest car (the one upgraded). */
  car: number;
  newest: number;
  readonly studio: Record<number, number> = {};
  /** Diamonds paid for revivals, cash spent, and what was bought, over the whole run. */
  spentCash = 0;
  bought = 0;

  constructor(private readonly P: Parameters) {
    const common = P.getCommonData();
    this.money = common.baseMoney;
    this.diamonds = common.baseDiamond;
    this.car = this.newest = P.getHeroData().arr[0].id;
    this.cars.set(this.car, [1, 1, 1]);
    for (const id of STUDIO_ITEMS) this.studio[id] = 1;
  }

  spec(chapter: number): RecordSpec {
    return {
      chapter,
      level: this.level,
      car: this.car,
      garage: [...this.cars.get(this.car)!],
      studio: { ...this.studio },
      summons: [],
    };
  }

  /**
   * A fight's takings. A revival used in it is paid in diamonds at the ladder's price while he has them,
   * else it was the revival video's (the fight screen offers a few a fight).
   */
  gain(f: Pick<FightFigures, 'money' | 'diamonds' | 'exp' | 'revivals'>): void {
    const P = this.P;
    this.money += f.money;
    this.diamonds += f.diamonds;
    this.exp += f.exp;
    const ladder = P.getCommonData().reviveDiamondArr;
    for (let i = 0; i < f.revivals; i++) {
      const price = ladder[Math.min(i, ladder.length - 1)] ?? 0;
      if (this.diamonds >= price) this.diamonds -= price;
    }
    for (let u = P.getLevelUnit(this.level + 1); u && this.exp >= u.exp; u = P.getLevelUnit(this.level + 1)) {
      this.level++;
      if (u.rewardType === CASH) this.money += u.rewardAmount;
      if (u.rewardType === DIAMONDS) this.diamonds += u.rewardAmount;
    }
  }

  /** Every cash upgrade still on sale: the newest car's three lines and the studio items. */
  cashOffers(): Offer[] {
    const P = this.P;
    const out: Offer[] = [];
    const garage = this.cars.get(this.newest)!;
    for (const line of LINES) {
      const row = P.getStrengthenDataUnit(this.newest, garage[line] + 1, line);
      if (row && row.costType === CASH)
        out.push({ what: `garage ${line}`, price: row.costNum, buy: () => garage[line]++ });
    }
    for (const id of STUDIO_ITEMS) {
      const row = P.getItemDataUnit(id, this.studio[id] + 1);
      if (row && row.costType === CASH)
        out.push({ what: `studio ${id}`, price: row.costNum, buy: () => this.studio[id]++ });
    }
    return out;
  }

  spend(): void {
    const P = this.P;
    for (const h of P.getHeroData().arr) {
      if (this.cars.has(h.id) || this.level < h.levelDemand) continue;
      const side = P.getStrengthenDataUnit(h.id, 1, 2);
      const sidePrice = side?.costType === DIAMONDS ? side.costNum : 0;
      if (this.diamonds < h.diamondDemand + sidePrice) break;
      this.diamonds -= h.diamondDemand + sidePrice;
      this.cars.set(h.id, [1, 1, side ? 1 : 0]);
      this.newest = h.id;
    }
    for (;;) {
      const offers = this.cashOffers()
        .filter((o) => o.price <= this.money)
        .sort((a, b) => a.price - b.price);
      if (!offers.length) break;
      this.money -= offers[0].price;
      this.spentCash += offers[0].price;
      this.bought++;
      offers[0].buy();
    }
    let best = -1;
    for (const [id, [, atk, skill]] of this.cars) {
      const dps = carDpsOf(P, id, atk, skill);
      if (dps > best) [best, this.car] = [dps, id];
    }
  }

  /** The cheapest thing cash could still buy, or null when everything on sale is bought. */
  cheapestOffer(): number | null {
    const prices = this.cashOffers().map((o) => o.price);
    return prices.length ? Math.min(...prices) : null;
  }
}

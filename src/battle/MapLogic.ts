/*
 * Scrolls the road by moving a container down and recycling its lowest tile to the top, so a few
 * tiles make an endless road. `init` builds the ring at a fight start and `update` then runs once
 * per step with the road speed. The backdrop moves at the same speed and covers the bottom tile
 * when the road changes skin in `enterTransform`. The ornament is a single image that is placed
 * again above the map once enough road has passed since its last placing.
 */
import { Config } from '../foundation/Config.ts';
import type { MapDataUnit } from './rows.ts';
import { BuffType, type FightHost, type ImageLike, type RoadContainer, type RoadTileModel } from './seams.ts';

const START_BACKDROP = 'fightCore/StartTransformBg.png';
const END_BACKDROP = 'fightCore/EndTransformBg.png';

/** `MapLogic`: the scrolling ring of road tiles, the roadside ornament and the transform road. */
export class MapLogic {
  /** The road container's width (the fight controller reads it for its parallax range). */
  mapWidth = 900;
  readonly container: RoadContainer;
  readonly ornament: ImageLike;
  readonly backdrop: ImageLike;
  readonly tiles: RoadTileModel[] = [];
  /**
   * Index of the lowest tile in the ring; `resetMapPos` must set it back to 0 together with the
   * tile positions.
   */
  private bottomTile = 0;
  /**
   * Road distance at which the current ornament's y reaches 0; the next gap is measured from here.
   */
  private ornamentMark = 0;
  /**
   * Undefined means not looked up yet, null means looked up and absent, so a missing row is not
   * searched for each step.
   */
  private mapRow: MapDataUnit | null | undefined = undefined;
  private mapRowID = NaN;

  constructor(private readonly host: FightHost) {
    const models = host.models;
    this.container = models.createRoadContainer(this.mapWidth);
    host.addToMapArea(this.container);
    this.ornament = models.createImage();
    this.ornament.right = -100;
    host.addToMonsterArea(this.ornament);
    this.backdrop = models.createImage();
    this.backdrop.zOrder = 1;
    this.backdrop.visible = false;
    host.addToMapArea(this.backdrop);
  }

  get tileCount(): number {
    return this.tiles.length;
  }

  init(): void {
    const host = this.host;
    const data = host.data;
    // A reskin still pending from a transform in the last fight would otherwise fire on the new
    // tiles.
    host.getCustomTimer().clear(this, this.reskinFirstTile);
    this.mapRow = undefined;
    for (const tile of this.tiles) this.container.removeTile(tile);
    this.tiles.length = 0;
    // The extra tile covers the gap that opens at the top while the bottom one scrolls out. With a
    // map height of 1280, tiles of 640 and a scale of 0.8: 1280 / 640 / 0.8 = 2.5, rounded up to
    // 3, plus 1 gives 4 tiles.
    const n = Math.ceil(data.mapHeight / data.ONE_MAP_HEIGHT / host.tables.getCommonData().spurtScale) + 1;
    for (let i = 0; i < n; i++) {
      const tile = host.models.createRoadTile();
      this.container.addTile(tile);
      tile.init();
      this.tiles.push(tile);
    }
    this.container.y = 0;
    this.ornamentMark = 0;
    this.resetMapPos();
  }

  resetMapPos(): void {
    const tiles = this.tiles;
    if (tiles.length === 0) return;
    const data = this.host.data;
    tiles[0].y = data.mapHeight / this.host.tables.getCommonData().spurtScale - tiles[0].height;
    for (let i = 1; i < tiles.length; i++) tiles[i].y = tiles[i - 1].y - tiles[i].height;
    this.bottomTile = 0;
    this.container.y = 0;
  }

  update(heroSpeed: number, _speedFix: number): void {
    const host = this.host;
    const data = host.data;
    const container = this.container;
    const tiles = this.tiles;
    container.y += heroSpeed;
    const backdrop = this.backdrop;
    backdrop.y += heroSpeed;
    if (backdrop.visible && backdrop.y > Config.renderSize.height) backdrop.visible = false;
    const n = tiles.length;
    if (n > 0) {
      const bottom = tiles[this.bottomTile];
      const h = bottom.height;
      // Moving every tile down by h while the container goes up by h leaves the picture unchanged
      // and keeps the numbers small: at y 650 with h 640 the container returns to 10. One tile is
      // recycled per call, so a step must stay shorter than a tile.
      if (container.y > h) {
        const top = tiles[(this.bottomTile - 1 + n) % n];
        bottom.y = top.y - bottom.height;
        for (let i = 0; i < n; i++) tiles[i].y += h;
        container.y -= h;
        this.bottomTile = (this.bottomTile + 1) % n;
      }
    }
    const ornament = this.ornament;
    ornament.y += heroSpeed;
    if (data.getBuffActive(BuffType.TRANSFORM)) return;
    const map = this.chapterMap(data.getNowChapterDataUnit().mapID);
    const distance = data.totalDistance;
    if (!map || !(this.ornamentMark + map.minDis < distance)) return;
    const r = Math.round(host.random.next() * (map.maxDis - map.minDis));
    const modelID = data.getRandomMapShadowModelID();
    if (modelID === -1) return;
    const model = host.tables.getModelDataUnit(modelID);
    if (!model) return;
    ornament.skin = model.path;
    ornament.zOrder = model.zOrder;
    ornament.scaleX = model.scale * model.scaleX;
    ornament.scaleY = model.scale;
    ornament.rotation = model.rotation;
    // The ornament starts r px above the top edge and the mark allows for that way. At distance
    // 5000 with height 200 and r 100, y is -300 and the mark 5300; a minDis of 400 lets the next
    // one come after 5700.
    ornament.y = -ornament.height - r;
    this.ornamentMark = distance + ornament.height + r;
  }

  enterTransform(value: boolean): void {
    const host = this.host;
    const data = host.data;
    const tiles = this.tiles;
    const backdrop = this.backdrop;
    if (value) {
      if (data.readyToBossMode || data.isBossMode) return;
      this.resetMapPos();
      this.ornament.visible = false;
      backdrop.skin = START_BACKDROP;
      backdrop.centerX = 0;
      backdrop.y = tiles[0]?.y ?? 0;
      backdrop.visible = true;
      const path = data.getMapPath();
      // Tile 0 keeps its old skin for one second, under the backdrop laid at its y; the tiles
      // above it change at once.
      for (let i = 1; i < tiles.length; i++) tiles[i].map.skin = path;
      host.getCustomTimer().once(1000, this, this.reskinFirstTile);
    } else {
      this.resetMapPos();
      this.ornamentMark = data.totalDistance;
      this.ornament.visible = true;
      backdrop.skin = END_BACKDROP;
      backdrop.centerX = 0;
      backdrop.y = tiles[0]?.y ?? 0;
      backdrop.visible = true;
      const path = data.getMapPath();
      for (const tile of tiles) tile.map.skin = path;
    }
  }

  /** The Map row of the chapter's road, looked up again only when the id changes. */
  private chapterMap(mapID: number): MapDataUnit | null {
    if (mapID !== this.mapRowID || this.mapRow === undefined) {
      this.mapRowID = mapID;
      this.mapRow = this.host.tables.getMapDataUnit(mapID) ?? null;
    }
    return this.mapRow;
  }

  private reskinFirstTile(): void {
    const tile = this.tiles[0];
    // The path is asked for when the timer fires, not when it was set.
    if (tile) tile.map.skin = this.host.data.getMapPath();
  }
}

import { Image } from '../../engine/ui/image.ts';
import { UIComponent } from '../../engine/ui/component.ts';
import type { RoadContainer, RoadTileModel } from '../seams.ts';
import type { ModelHost } from './ModelHost.ts';

/** `Map`: one tile of the scrolling road, one picture of the chapter's road. */
export class Map extends UIComponent implements RoadTileModel {
  readonly mMap = new Image();

  constructor(private readonly host: ModelHost) {
    super();
    this.addChild(this.mMap);
  }

  get map(): Image {
    return this.mMap;
  }

  init(): void {
    const data = this.host.data;
    const row = this.host.tables.getMapDataUnit(data.getNowChapterDataUnit().mapID);
    const image = this.mMap;
    image.skin = row?.path ?? '';
    this.size(image.width, image.height);
    image.centerX = 0;
  }
}

/** The road's tile container: 900 px wide, centred in the map area; it moves down as the road scrolls. */
export class RoadBox extends UIComponent implements RoadContainer {
  constructor(width: number) {
    super();
    this.width = width;
    this.centerX = 0;
  }

  addTile(tile: RoadTileModel): void {
    const map = tile as Map;
    this.addChild(map);
    map.centerX = 0;
  }

  /** Tiles are made again at each fight start; a dropped one is done with. */
  removeTile(tile: RoadTileModel): void {
    (tile as Map).destroy();
  }
}

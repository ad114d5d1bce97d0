/**
 * Every picture, template, sound and music file that the tables name, with what the art and sound
 * generators need to know to make it. The builders register paths here as they write cells.
 */

export type AssetKind = 'picture' | 'road' | 'template' | 'sound' | 'music';

export interface AssetEntry {
  /** Path under the resource base, as the game loads it (pictures of atlases by their frame path). */
  path: string;
  kind: AssetKind;
  /** What it shows or plays, in a few words. */
  what: string;
  /** Wanted picture size in px, where it matters (collider fractions are taken from the picture). */
  size?: [number, number];
  /** The tables and ids that name it. */
  usedBy: string[];
}

export class AssetRegistry {
  private byPath = new Map<string, AssetEntry>();

  add(path: string, kind: AssetKind, what: string, usedBy: string, size?: [number, number]): string {
    if (!path) return path;
    const e = this.byPath.get(path);
    if (e) {
      if (!e.usedBy.includes(usedBy)) e.usedBy.push(usedBy);
      if (!e.size && size) e.size = size;
    } else {
      this.byPath.set(path, { path, kind, what, size, usedBy: [usedBy] });
    }
    return path;
  }

  /** A sound of the fight folder, named in a cell by its file name. */
  fightSound(file: string, usedBy: string): string {
    if (!file) return file;
    const base = file.replace(/\.mp3$/, '');
    this.add('res/sound/fightCore/' + base + '.mp3', 'sound', base, usedBy);
    this.add('res/sound/fightCore/' + base + '.ogg', 'sound', base, usedBy);
    return file;
  }

  fightMusic(file: string, usedBy: string): string {
    const base = file.replace(/\.mp3$/, '');
    this.add('res/music/fightCore/' + base + '.mp3', 'music', base, usedBy);
    this.add('res/music/fightCore/' + base + '.ogg', 'music', base, usedBy);
    return file;
  }

  list(): AssetEntry[] {
    return [...this.byPath.values()].sort((a, b) => (a.path < b.path ? -1 : a.path > b.path ? 1 : 0));
  }
}

import type { Node } from '../display/node.ts';
import { Box } from './box.ts';
import { Button } from './button.ts';
import { Clip } from './clip.ts';
import { Image } from './image.ts';
import { Label } from './label.ts';
import { List } from './list.ts';
import { Panel } from './panel.ts';
import { TextArea } from './textarea.ts';
import { TextInput } from './textinput.ts';

/** A layout record: a node kind, its settings and its children in drawing order. */
export interface LayoutRecord {
  type: string;
  props?: Record<string, unknown>;
  child?: LayoutRecord[];
  [extra: string]: unknown;
}

const makers: Record<string, () => Node> = {
  Box: () => new Box(),
  Image: () => new Image(),
  Label: () => new Label(),
  Button: () => new Button(),
  List: () => new List(),
  Panel: () => new Panel(),
  TextArea: () => new TextArea(),
  TextInput: () => new TextInput(),
  Clip: () => new Clip(),
  View: () => new View(),
};

/** Keys the builder handles itself rather than setting on the control. */
const SPECIAL = new Set(['var', 'renderType']);

const logged = new Set<string>();

function logOnce(msg: string): void {
  if (logged.has(msg)) return;
  logged.add(msg);
  console.debug(`[ui] ${msg}`);
}

/** Finds a property's descriptor along the prototype chain. */
function descriptor(obj: object, key: string): PropertyDescriptor | undefined {
  for (let o: object | null = obj; o !== null; o = Object.getPrototypeOf(o)) {
    const d = Object.getOwnPropertyDescriptor(o, key);
    if (d) return d;
  }
  return undefined;
}

/** Sets one record setting on a control; keys it lacks (or cannot take) are ignored. */
function applyProp(node: Node, type: string, key: string, value: unknown): void {
  const d = descriptor(node, key);
  if (
    !d ||
    typeof d.value === 'function' ||
    (d.get && !d.set) ||
    (!d.get && !d.set && d.writable === false)
  ) {
    logOnce(`"${type}" ignores "${key}"`);
    return;
  }
  const target = node as unknown as Record<string, unknown>;
  let v = value;
  // Records may carry numbers as text and texts as numbers; follow the control's own kind.
  const current = target[key];
  if (typeof current === 'number' && typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v))) {
    v = Number(v);
  } else if (typeof current === 'boolean' && typeof v === 'string') {
    v = v === 'true';
  }
  target[key] = v;
}

function applyProps(owner: object, node: Node, rec: LayoutRecord): void {
  const props = rec.props ?? {};
  for (const key of Object.keys(props)) {
    if (SPECIAL.has(key)) continue;
    applyProp(node, rec.type, key, props[key]);
  }
  const name = props['var'];
  if (typeof name === 'string' && name !== '') {
    (owner as Record<string, unknown>)[name] = node;
    // The field name doubles as the node's name, so tools and tests can find the control in the tree.
    if (!node.name) node.name = name;
  }
}

function drawRect(parent: Node, props: Record<string, unknown>): void {
  const num = (k: string, d: number): number => {
    const n = Number(props[k]);
    return Number.isFinite(n) ? n : d;
  };
  const colour = (k: string): string | null =>
    typeof props[k] === 'string' && props[k] !== '' ? (props[k] as string) : null;
  const g = (parent as { graphics?: { drawRect: (...a: unknown[]) => unknown } }).graphics;
  if (!g) {
    logOnce(`a "Rect" needs a parent that draws graphics`);
    return;
  }
  g.drawRect(
    num('x', 0),
    num('y', 0),
    num('width', 0),
    num('height', 0),
    colour('fillColor'),
    colour('lineColor'),
    num('lineWidth', 1),
  );
}

function buildChildren(owner: object, parent: Node, rec: LayoutRecord): void {
  for (const child of rec.child ?? []) {
    const props = child.props ?? {};
    if (child.type === 'Rect') {
      drawRect(parent, props);
      continue;
    }
    const make = makers[child.type];
    if (!make) logOnce(`unknown node kind "${child.type}" built as a Box`);
    const node = make ? make() : new Box();
    applyProps(owner, node, child);
    if (props['renderType'] === 'mask') parent.mask = node;
    else parent.addChild(node);
    buildChildren(owner, node, child);
  }
}

/**
 * Builds a layout record into controls on `owner`: the root ("View") is the owner itself, every other
 * node becomes a control added to its parent in record order, a node's `var` is stored in the owner's
 * field of that name, a "Rect" draws into its parent's graphics (under the parent's children), a
 * `renderType` "mask" node becomes its parent's mask. Unknown keys are ignored.
 */
export function buildView(owner: Node, record: LayoutRecord): void {
  applyProps(owner, owner, record);
  buildChildren(owner, owner, record);
}

/**
 * The base of layout classes: a subclass sets `static uiView`, and the base constructor builds it
 * (in `createChildren`) before any subclass constructor body runs. Declare the `var` fields with
 * `declare` so that class-field initialisation cannot wipe them.
 */
export class View extends Box {
  static uiView: LayoutRecord | null = null;

  constructor() {
    super();
    this.createChildren();
  }

  /** Builds the class's `uiView`; an override that builds another record calls `createView`. */
  protected createChildren(): void {
    const record = (this.constructor as typeof View).uiView;
    if (record) this.createView(record);
  }

  protected createView(record: LayoutRecord): void {
    buildView(this, record);
  }
}

/** The dialog base: a View (dialogs are shown by their owners through `visible`). */
export class Dialog extends View {}

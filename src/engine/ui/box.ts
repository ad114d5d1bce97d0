import { UIComponent } from './component.ts';

/** A container without a picture; without a size it takes the extent of its content. */
export class Box extends UIComponent {}

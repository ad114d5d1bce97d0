import { UIComponent } from './component';

/** A container without a picture; without a size it takes the extent of its content. */
export class Box extends UIComponent {}

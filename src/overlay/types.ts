// Records of the page interaction table as the controller reads them.

export interface TraceBox {
  x: number;
  y: number;
  w: number;
  h: number;
}

export interface InteractionItem {
  id?: string;
  x: number;
  y: number;
  w: number;
  h: number;
  type: string;
  pairId?: string;
  color?: string;
  sound?: string;
  image?: string;
  url?: string;
  correctAnswer?: string;
  options?: string[];
  subType?: string;
  answer?: string;
  cycleColors?: string[];
  correctColor?: string;
  stage?: number;
  singleMatch?: boolean;
  points?: TraceBox[];
  zIndex?: number;
  [field: string]: unknown;
}

/** An item that has passed the render check: geometry numeric, type a text, id assigned. */
export type RenderedItem = InteractionItem & { id: string };

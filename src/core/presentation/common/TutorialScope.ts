import { createContext, type ReactNode } from 'react';

/** Where a marked part of the screen lies, relative to the tutorial's layer. */
export interface HoleRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** How the hole around a marked part is cut, and the hint shown beside it. */
export interface TutorialHole {
  readonly padding?: number;
  /** The padding at the sides, when it differs from `padding`. */
  readonly paddingX?: number;
  readonly radius?: number;
  readonly hint?: ReactNode;
}

export interface MarkedPart {
  readonly rect: HoleRect;
  readonly hole: TutorialHole;
}

/** What the tutorial layer offers the parts it may highlight. */
export interface TutorialScope {
  /** Tells the layer where the highlighted part is; null when none of this id is shown. */
  mark(id: string, part: MarkedPart | null): void;
  /** Turns a position in the window into one relative to the layer. */
  toLayer(x: number, y: number): { x: number; y: number };
}

export const TutorialScopeContext = createContext<TutorialScope | null>(null);

/** A view that tells where it lies in the window. */
export interface Measurable {
  measureInWindow(callback: (x: number, y: number, width: number, height: number) => void): void;
}

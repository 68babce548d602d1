/**
 * What a tagged element (`Hero`) and the navigator's flights share: the
 * route an element is on and where it registers itself.
 */
import { createContext, type ReactNode } from 'react';

export interface Rect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** A tagged element on one route. */
export interface HeroEntry {
  readonly tag: string;
  readonly routeKey: string;
  /** Its rectangle in window coordinates, or undefined when it has no layout. */
  measure(): Promise<Rect | undefined>;
  setHidden(hidden: boolean): void;
  /** What a copy of it draws. */
  render(): ReactNode;
}

/** The route of the screen below it, and the flights its elements register with. */
export interface HeroRegistry {
  readonly routeKey: string;
  /** Adds an element; the returned function removes it. */
  register(entry: HeroEntry): () => void;
}

export const HeroContext = createContext<HeroRegistry | undefined>(undefined);

export const HeroScope = HeroContext.Provider;

/** Set around the copy of an element in flight: elements in it do not register. */
export const HeroCopyContext = createContext(false);

/**
 * Set around the element a flight draws: the flight lays it out in a box
 * that runs from one end's size to the other's, and the element fills that
 * box in place of the size it has at rest.
 */
export const HeroFlightBox = createContext(false);

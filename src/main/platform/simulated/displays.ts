import type { Display, Displays } from '../types';
import { Listeners } from '../listeners';

export const SIMULATED_DISPLAY: Display = {
  id: 1,
  bounds: { x: 0, y: 0, width: 1920, height: 1080 },
  workArea: { x: 0, y: 0, width: 1920, height: 1040 },
  scaleFactor: 1,
};

export interface Point {
  readonly x: number;
  readonly y: number;
}

/** How far `point` lies outside `display` (squared); zero on it. */
function distance(display: Display, { x, y }: Point): number {
  const { bounds } = display;
  const dx = Math.max(bounds.x - x, 0, x - (bounds.x + bounds.width));
  const dy = Math.max(bounds.y - y, 0, y - (bounds.y + bounds.height));
  return dx * dx + dy * dy;
}

/** The screens of the simulated desktop, the first one primary, and the pointer over them. */
export class SimulatedDisplays {
  list: Display[];
  pointer: Point;
  readonly added = new Listeners<[Display]>();
  readonly removed = new Listeners<[Display]>();
  readonly changed = new Listeners<[Display]>();
  readonly api: Displays = {
    primary: () => this.primary(),
    nearestToPointer: () => this.nearestToPointer(),
    all: () => [...this.list],
    onAdded: (l) => this.added.add(l),
    onRemoved: (l) => this.removed.add(l),
    onMetricsChanged: (l) => this.changed.add(l),
  };

  constructor(displays: readonly Display[]) {
    this.list = [...displays];
    const { bounds } = this.primary();
    this.pointer = { x: bounds.x + bounds.width / 2, y: bounds.y + bounds.height / 2 };
  }

  primary(): Display {
    return this.list[0] ?? SIMULATED_DISPLAY;
  }

  /** The display under the pointer, else the closest to it; the first listed wins a tie. */
  nearestToPointer(): Display {
    let nearest = this.primary();
    for (const display of this.list) {
      if (distance(display, this.pointer) < distance(nearest, this.pointer)) nearest = display;
    }
    return nearest;
  }

  add(display: Display): void {
    this.list.push(display);
    this.added.emit(display);
  }

  /** A desktop always keeps one display: the last one is not removed. */
  remove(id: number): void {
    const display = this.list.find((d) => d.id === id);
    if (!display || this.list.length === 1) return;
    this.list = this.list.filter((d) => d !== display);
    this.removed.emit(display);
  }

  change(id: number, change: Partial<Omit<Display, 'id'>>): void {
    const index = this.list.findIndex((d) => d.id === id);
    const display = this.list[index];
    if (!display) return;
    const next = { ...display, ...change };
    this.list[index] = next;
    this.changed.emit(next);
  }
}

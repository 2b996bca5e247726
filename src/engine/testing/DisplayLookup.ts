import type { Container } from 'pixi.js';

/** Global bounds of a display object in CSS pixels of the page. */
export interface FoundBounds {
  x: number;
  y: number;
  width: number;
  height: number;
  visible: boolean;
}

/**
 * Finds display objects by a path of labels ("root/panelLayer/okButton"): each segment matches a
 * descendant of the previous match, at any depth. Used by the browser tests to tap what a player taps.
 */
export class DisplayLookup {
  constructor(private readonly root: Container) {}

  find(path: string): Container | undefined {
    let current: Container | undefined = this.root;
    for (const segment of path.split('/').filter(Boolean)) {
      if (!current) return undefined;
      current = current.label === segment && current === this.root ? current : this.findBelow(current, segment);
    }
    return current;
  }

  bounds(path: string): FoundBounds | undefined {
    const found = this.find(path);
    if (!found) return undefined;
    const b = found.getBounds();
    return { x: b.x, y: b.y, width: b.width, height: b.height, visible: this.isShown(found) };
  }

  /** Labels of every shown object below the root, for test failure messages. */
  labels(): string[] {
    const out: string[] = [];
    const walk = (c: Container, prefix: string): void => {
      for (const child of c.children) {
        const p = child.label ? `${prefix}/${child.label}` : prefix;
        if (child.label && child.visible) out.push(p);
        walk(child, p);
      }
    };
    walk(this.root, this.root.label ?? '');
    return out;
  }

  private findBelow(from: Container, label: string): Container | undefined {
    const queue: Container[] = [...from.children];
    while (queue.length) {
      const c = queue.shift()!;
      if (c.label === label) return c;
      queue.push(...c.children);
    }
    return undefined;
  }

  private isShown(obj: Container): boolean {
    for (let c: Container | null = obj; c; c = c.parent) {
      if (!c.visible || c.alpha === 0) return false;
    }
    return true;
  }
}

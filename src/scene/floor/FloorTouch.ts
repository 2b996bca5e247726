import type { ZoomRequest } from './RestaurantMediator';

/** A point in stage (design) units. */
export interface TouchPoint {
  x: number;
  y: number;
}

/** What the floor's touch rules move. */
export interface FloorTouchPorts {
  /** Pans the floor by (dx, dy) stage points. */
  pan(dx: number, dy: number): void;
  /** Sends the zoom-in ("CamaraAdd") or zoom-out ("CamaraDel") notification. */
  zoom(direction: 'in' | 'out', request: ZoomRequest): void;
  /** Starts or stops listening for touch moves and ends. */
  listen(on: boolean): void;
}

/** Scale per point of change in the distance of two fingers. */
export const PINCH_SCALE_PER_POINT = 0.02;

/** The floor's one-finger drag, two-finger pinch and the tap that a drag swallows. */
export class FloorTouch {
  /** Last stage point of each touch that is down. */
  readonly touchPoints = new Map<number, TouchPoint>();
  /** Ids of the touches down, in the order they went down. */
  touchIdArr: number[] = [];
  /** Distance of the two fingers at the last pinch step. */
  distance = 0;
  /** Midpoint of the two fingers when the second went down. */
  centerPoint: TouchPoint = { x: 0, y: 0 };
  /** Where the dragging finger last was; a pinch leaves it as it was. */
  oldPoint: TouchPoint = { x: 0, y: 0 };
  /** A one-finger move panned the floor since the last touch went down; the tap ending it is swallowed. */
  isCameraMoving = false;

  constructor(private readonly ports: FloorTouchPorts) {}

  /** A finger goes down; one on a button is ignored altogether. */
  begin(id: number, point: TouchPoint, onButton = false): void {
    if (onButton) return;
    // A drag released off the floor gives it no tap: its swallow ends with the next touch, so
    // the player's next tap is not lost.
    this.isCameraMoving = false;
    if (this.touchIdArr.length === 0) {
      this.ports.listen(true);
      this.oldPoint = { ...point };
    }
    this.touchPoints.set(id, { ...point });
    if (!this.touchIdArr.includes(id)) this.touchIdArr.push(id);
    if (this.touchIdArr.length === 2) {
      const [a, b] = this.twoPoints();
      this.distance = Math.hypot(a.x - b.x, a.y - b.y);
      this.centerPoint = { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 };
    }
  }

  /** A finger moves: one finger drags, however little, two fingers pinch. */
  move(id: number, point: TouchPoint): void {
    if (!this.touchPoints.has(id)) return;
    this.touchPoints.set(id, { ...point });
    if (this.touchIdArr.length === 1) this.drag(point);
    else if (this.touchIdArr.length === 2) this.pinch();
  }

  /** A finger goes up; the last one up stops the listening. */
  end(id: number): void {
    const at = this.touchIdArr.indexOf(id);
    if (at < 0) return;
    this.touchIdArr.splice(at, 1);
    this.touchPoints.delete(id);
    if (this.touchIdArr.length === 0) this.ports.listen(false);
  }

  /** A tap reaches the floor: false when a drag swallows it (and is forgotten). */
  tap(): boolean {
    if (!this.isCameraMoving) return true;
    this.isCameraMoving = false;
    return false;
  }

  /** Forgets every touch down and stops listening (a guided scroll takes over). */
  clear(): void {
    this.touchPoints.clear();
    this.touchIdArr = [];
    this.ports.listen(false);
  }

  private drag(point: TouchPoint): void {
    this.ports.pan(point.x - this.oldPoint.x, point.y - this.oldPoint.y);
    this.oldPoint = { ...point };
    this.isCameraMoving = true;
  }

  private pinch(): void {
    const [a, b] = this.twoPoints();
    const d = Math.hypot(a.x - b.x, a.y - b.y);
    const change = Math.abs(this.distance - d);
    const request: ZoomRequest = {
      scaleBy: PINCH_SCALE_PER_POINT * change,
      centerPoint: { ...this.centerPoint },
    };
    this.ports.zoom(this.distance > d ? 'out' : 'in', request);
    this.distance = d;
  }

  private twoPoints(): [TouchPoint, TouchPoint] {
    return [this.touchPoints.get(this.touchIdArr[0]!)!, this.touchPoints.get(this.touchIdArr[1]!)!];
  }
}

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

/** Travel before a finger drags the floor, so a tap with a little jitter stays a tap. */
export const DRAG_START_DISTANCE = 8;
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
  /** Where the dragging finger last was. */
  oldPoint: TouchPoint = { x: 0, y: 0 };
  /** A drag moved the floor since the last touch went down; the next tap is swallowed. */
  isCameraMoving = false;
  private dragFrom: TouchPoint | undefined;

  constructor(private readonly ports: FloorTouchPorts) {}

  /** A finger goes down; one on a button is ignored altogether. */
  begin(id: number, point: TouchPoint, onButton = false): void {
    if (onButton) return;
    this.isCameraMoving = false;
    if (this.touchIdArr.length === 0) {
      this.ports.listen(true);
      this.oldPoint = { ...point };
      this.dragFrom = { ...point };
    }
    this.touchPoints.set(id, { ...point });
    if (!this.touchIdArr.includes(id)) this.touchIdArr.push(id);
    if (this.touchIdArr.length === 2) {
      const [a, b] = this.twoPoints();
      this.distance = Math.hypot(a.x - b.x, a.y - b.y);
      this.centerPoint = { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 };
    }
  }

  /** A finger moves: one finger drags once past the start distance, two fingers pinch. */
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
    if (this.touchIdArr.length === 0) {
      this.ports.listen(false);
      this.dragFrom = undefined;
      return;
    }
    // The finger left after a pinch drags on from where it stands, not from where the pinch began.
    const left = this.touchPoints.get(this.touchIdArr[0]!);
    if (this.touchIdArr.length === 1 && left) {
      this.oldPoint = { ...left };
      this.dragFrom = { ...left };
    }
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
    this.dragFrom = undefined;
    this.ports.listen(false);
  }

  private drag(point: TouchPoint): void {
    if (this.dragFrom) {
      const travel = Math.hypot(point.x - this.dragFrom.x, point.y - this.dragFrom.y);
      if (travel < DRAG_START_DISTANCE) return;
      this.dragFrom = undefined;
    }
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

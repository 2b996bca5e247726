import { clampFloorPosition } from './floorBounds';

/** What the camera moves: the floor, positioned by its top-left corner and scaled. */
export interface CameraFloor {
  x: number;
  y: number;
  readonly scale: { readonly x: number; readonly y: number };
}

/** What the camera looks through: the HUD, whose size is the viewport. */
export interface CameraViewport {
  readonly width: number;
  readonly height: number;
}

/** Keeps the floor inside the HUD's viewport while it is panned. */
export class Camera2D {
  constructor(
    public gameScene: CameraFloor,
    public cameraScene: CameraViewport,
    public target: { x: number; y: number },
  ) {}

  /** Points the camera at other views. */
  retarget(gameScene: CameraFloor, cameraScene: CameraViewport, target: { x: number; y: number }): void {
    this.gameScene = gameScene;
    this.cameraScene = cameraScene;
    this.target = target;
  }

  /** Pans the floor by (dx, dy) at once, held at the viewport's edges. */
  move(dx: number, dy: number): void {
    const floor = this.gameScene;
    const to = clampFloorPosition(
      floor.x + dx,
      floor.y + dy,
      floor.scale.x,
      floor.scale.y,
      this.cameraScene.width,
      this.cameraScene.height,
    );
    floor.x = to.x;
    floor.y = to.y;
  }
}

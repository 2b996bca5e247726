import { Tween } from '../../engine/tween/Tween';
import { Camera2D, type CameraFloor, type CameraViewport } from './Camera2D';

/** The one camera over the restaurant floor. */
export class Camera2DManager {
  private static instance: Camera2DManager | undefined;
  /** The camera, once the floor and the HUD both exist. */
  _camera2D: Camera2D | undefined;

  static getInstance(): Camera2DManager {
    Camera2DManager.instance ??= new Camera2DManager();
    return Camera2DManager.instance;
  }

  /**
   * Makes the camera over the floor and the HUD, or points the one there is at them; either way
   * the floor is held inside the viewport at once. Without both views there is nothing to film.
   */
  initCamera(
    floor: CameraFloor | undefined,
    hud: CameraViewport | undefined,
    target: { x: number; y: number },
  ): void {
    if (!floor || !hud) return;
    if (this._camera2D) this._camera2D.retarget(floor, hud, target);
    else this._camera2D = new Camera2D(floor, hud, target);
    this._camera2D.move(0, 0);
  }

  /** Pans the floor by (dx, dy) stage points, held at the edges. */
  updateCameraPosition(dx: number, dy: number): void {
    this._camera2D?.move(dx, dy);
  }

  /** Stops every running animation of the floor. */
  removeCameraTween(): void {
    if (this._camera2D) Tween.removeTweens(this._camera2D.gameScene);
  }

  /** Stops the floor's animations and forgets the camera; the next `initCamera` makes a new one. */
  removeCamera(): void {
    this.removeCameraTween();
    this._camera2D = undefined;
  }
}

// The pop-ups as the game runs them, for tests: the shipped module table and theme, every mediator,
// the two restaurant models over the real tables, loads that answer at once, and a recorder of the
// armatures the pop-ups play and release.
import { vi } from 'vitest';

import { ResourceManager } from '../../../app/framework/ResourceManager';
import { GameServices } from '../../../boot/GameServices';
import { startRouting } from '../../../boot/testing/routingFixture';
import { FrameClock } from '../../../engine/clock/FrameClock';
import { Facade } from '../../../engine/mvc/Facade';
import type { HallSceneModel } from '../../../state/hall/HallSceneModel';
import type { RestaurantModel } from '../../../state/restaurant/RestaurantModel';
import {
  acceptedReports,
  makeModels,
  recordRequests,
  type SentRequest,
} from '../../../state/testing/stateFixture';
import { DB } from '../../armature/DB';
import { SoundManager } from '../../sound/SoundManager';
import { installWidgetKit } from '../../widgets/testing/widgetTestKit';

/** What a started pop-up test has at hand. */
export interface PopupGame {
  hall: HallSceneModel;
  rst: RestaurantModel;
  sent: SentRequest[];
  /** Armature ids shown and still not released, by id. */
  shownArmatures: Map<number, { action: number; layer: number }>;
  /** Names and bodies of the notifications sent. */
  notes: { name: string; body: unknown }[];
  /** Sound effects played, by name. */
  sounds: string[];
}

/** Loads the theme once per file. */
export async function installTheme(): Promise<void> {
  await installWidgetKit();
}

/** A fresh game with the pop-ups' mediators and models, recording the given notification names. */
export function startPopups(record: Record<string, unknown> = {}, noteNames: string[] = []): PopupGame {
  startRouting(false);
  GameServices.installPopups();
  ResourceManager.keyLoader = (_key, answer) => answer(true, undefined);
  const sent = recordRequests(acceptedReports());
  const { hall, rst } = makeModels(record);
  const shownArmatures = new Map<number, { action: number; layer: number }>();
  let nextId = 0;
  const db = DB.getInstance();
  vi.spyOn(db, 'addDragonBone').mockImplementation((vo) => {
    const id = ++nextId;
    shownArmatures.set(id, { action: vo.actIdx, layer: vo.layer });
    return id;
  });
  vi.spyOn(db, 'hideDragonBone').mockImplementation((id) => void shownArmatures.delete(id));
  const sounds: string[] = [];
  vi.spyOn(SoundManager.getInstance(), 'playEffectSound').mockImplementation(
    (name) => void sounds.push(name ?? ''),
  );
  const notes: { name: string; body: unknown }[] = [];
  for (const name of noteNames)
    Facade.getInstance().subscribe(name, (n) => void notes.push({ name: n.getName(), body: n.getBody() }));
  vi.spyOn(console, 'log').mockImplementation(() => {});
  return { hall, rst, sent, shownArmatures, notes, sounds };
}

/** Runs the game clock for `ms`. */
export function advance(ms: number): void {
  FrameClock.main.advance(ms);
}

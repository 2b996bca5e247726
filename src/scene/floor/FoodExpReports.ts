import { GameConfig } from '../../app/config/GameConfig';
import { ServerPath } from '../../app/config/ServerPath';
import { ReportWindow } from '../../services/net/ReportWindow';
import { sendHttpRequset } from '../../services/net/sendHttpRequset';

/** A dish's level and experience after a sale, as the floor reports it. */
export interface FoodExpReport {
  id: number;
  foodLv: number;
  foodExp: number;
}

/**
 * The dishes' level and experience reports: a dish sold again within the report window goes out
 * once, at its newest level and experience, saying how many sales' reports it stands for.
 */
export class FoodExpReports {
  private static readonly held = new Map<number, { foodLv: number; foodExp: number; reports: number }>();

  /** Holds the newest figures of a dish for the report window. */
  static report(entry: FoodExpReport): void {
    const key = `foodExp:${entry.id}`;
    // Figures the window no longer holds were sent (or dropped with it): they count no more.
    const held = ReportWindow.shared.holds(key) ? FoodExpReports.held.get(entry.id) : undefined;
    const reports = (held?.reports ?? 0) + 1;
    FoodExpReports.held.set(entry.id, { foodLv: entry.foodLv, foodExp: entry.foodExp, reports });
    ReportWindow.shared.hold(key, () => FoodExpReports.send(entry.id));
    if (reports >= ReportWindow.MAX_MERGED) ReportWindow.shared.flush();
  }

  private static send(menuId: number): void {
    const held = FoodExpReports.held.get(menuId);
    if (!held) return;
    FoodExpReports.held.delete(menuId);
    sendHttpRequset(ServerPath.update_menu_explv, null, null, {
      userId: GameConfig.userInfo?.userId,
      foodLv: held.foodLv,
      foodExp: held.foodExp,
      menuId,
      reports: held.reports,
    });
  }
}

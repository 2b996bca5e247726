import type { UserInfo } from '../../app/login/UserInfo';
import { PowerType } from '../../app/constants/RestaurantConstants';
import type { FoodBookEntry } from './RestaurantModel';

/** Power per unit of each kind. */
const UNIT: Readonly<Record<number, number>> = {
  [PowerType.EnvironmentPower]: 766,
  [PowerType.ServicePower]: 766,
  [PowerType.PopularityPower]: 1,
  [PowerType.SpecialPower]: 511,
};

/** What the ranking power reads and where it reports. */
export interface RankingPowerPorts {
  user(): UserInfo | undefined;
  decorateLevels(): number;
  staffLevels(): number;
  popularity(): number;
  entries(): FoodBookEntry[];
  report(environment: number, service: number, popularity: number, special: number): void;
}

/** The four ranking powers of the restaurant, worked out from its state and reported to the server. */
export class RankingPower {
  constructor(private readonly ports: RankingPowerPorts) {}

  /** Units times the kind's unit; for the special kind the amount the user info still lacks. */
  addPowerByType(units: number, kind: number): number {
    if (kind === PowerType.SpecialPower)
      return this.countSpecialPower() * (UNIT[kind] as number) - (this.ports.user()?.specialPower ?? 0);
    return units * (UNIT[kind] ?? 0);
  }

  /** Levels of the placed decorations. */
  countEnvironmentPower(): number {
    return this.ports.decorateLevels();
  }

  /** The food book's special count: each entry its star grade, at least 1. */
  countSpecialPower(): number {
    return this.ports.entries().reduce((sum, e) => sum + (e.starValue <= 1 ? 1 : e.starValue), 0);
  }

  /** Reports every power the ranking shows as missing; the user info is left as it is. */
  initPower(): void {
    const user = this.ports.user();
    const popularity =
      (user?.popularityPower ?? 0) <= 0
        ? this.addPowerByType(this.ports.popularity(), PowerType.PopularityPower)
        : 0;
    this.ports.report(
      this.addPowerByType(this.countEnvironmentPower(), PowerType.EnvironmentPower),
      this.addPowerByType(this.ports.staffLevels(), PowerType.ServicePower),
      popularity,
      this.addPowerByType(0, PowerType.SpecialPower),
    );
  }

  /** A decoration was bought or upgraded: one level more of environment power. */
  changeEnvironmentPower(): void {
    const user = this.ports.user();
    if (!user) return;
    user.environmentPower += UNIT[PowerType.EnvironmentPower] as number;
    this.ports.report(user.environmentPower, 0, 0, 0);
  }

  /** After a cooking: the special power follows the food book. */
  changeSpecialPower(): void {
    const user = this.ports.user();
    if (!user) return;
    user.specialPower = this.countSpecialPower() * (UNIT[PowerType.SpecialPower] as number);
    this.ports.report(0, 0, 0, user.specialPower);
  }
}

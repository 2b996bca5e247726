import type { FoodBookEntry } from './RestaurantModel';

/** Where the food book reads its entries and tells the server of a newly owned recipe. */
export interface FoodBookPorts {
  /** The player's entries, as the restaurant record holds them now. */
  entries(): FoodBookEntry[];
  /** Registers a recipe the player now owns. */
  register(foodId: number): void;
}

/** The rules of the player's food book: owned, mystery and cooked recipes and their grades. */
export class FoodBook {
  constructor(private readonly ports: FoodBookPorts) {}

  /** Every entry. */
  entries(): FoodBookEntry[] {
    return this.ports.entries();
  }

  /** The entry of a food. */
  find(foodId: number): FoodBookEntry | undefined {
    return this.entries().find((e) => e.id === foodId);
  }

  /** Adds an owned, never-cooked recipe when missing, and registers it; false when it was there. */
  addOwned(foodId: number): boolean {
    if (this.find(foodId)) return false;
    this.entries().push({
      id: foodId,
      salePrice: -1,
      cookingStep: undefined,
      starValue: -1,
      foodLv: 1,
      foodExp: 0,
      isChangeColor: false,
      scoreValue: 0,
    });
    this.ports.register(foodId);
    return true;
  }

  /** Appends a mystery recipe, unregistered; a dish the book already holds is not added twice. */
  addMystery(foodId: number): void {
    if (this.find(foodId)) return;
    this.entries().push({
      id: foodId,
      salePrice: 0,
      cookingStep: undefined,
      starValue: -1,
      rewardArr: '',
      imgNames: '',
      foodLv: 1,
      foodExp: 0,
      scoreValue: 0,
    });
  }

  /** The recipes cooked at least once. */
  cooked(): FoodBookEntry[] {
    return this.entries().filter((e) => e.starValue > 0);
  }

  /** Mystery recipes not yet cooked. */
  mysteryCount(): number {
    return this.entries().filter((e) => e.salePrice === 0).length;
  }

  /** Recipes of at least that grade; a perfect five-star recipe counts as grade 6. */
  countAtLeast(star: number): number {
    return this.entries().filter((e) => (e.starValue === 5 && e.isChangeColor ? 6 : e.starValue) >= star)
      .length;
  }
}

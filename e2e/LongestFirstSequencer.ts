import { BaseSequencer, type TestSpecification } from 'vitest/node';

// The journeys that take longest start first, so a clean checkout (no timing cache) does not leave
// one of them for last while the other workers stand idle. Slowest first, from a full run's times.
const LONGEST = [
  'firstHour.e2e.ts',
  'cookJourney.e2e.ts',
  'hudButtons.e2e.ts',
  'stove.e2e.ts',
  'cutFood.e2e.ts',
  'firstHourLater.e2e.ts',
  'settings.e2e.ts',
  'purchaser.e2e.ts',
  'tenthTask.e2e.ts',
  'supplies.e2e.ts',
  'blockPuzzle.e2e.ts',
];

function rank(file: TestSpecification): number {
  const index = LONGEST.findIndex((name) => file.moduleId.endsWith(`/e2e/${name}`));
  return index < 0 ? LONGEST.length : index;
}

export default class LongestFirstSequencer extends BaseSequencer {
  override async sort(files: TestSpecification[]): Promise<TestSpecification[]> {
    const sorted = await super.sort(files);
    return sorted.sort((a, b) => rank(a) - rank(b));
  }
}

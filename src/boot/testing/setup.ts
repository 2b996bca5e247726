// Test setup: the screen framework runs on the real game timer and notices, as start-up gives them.
// Tests of the engine, the server and the tools sit below the frame: they load none of it, so a module
// they mock is not loaded before them.
import { beforeEach, expect } from 'vitest';

const testPath = expect.getState().testPath ?? '';
if (/[\\/]src[\\/](?!engine[\\/])/.test(testPath)) {
  const { FrameHooks } = await import('../FrameHooks');
  FrameHooks.install();
  // Reports one test left held must not go out in the next one's first request.
  const { ReportWindow } = await import('../../services/net/ReportWindow');
  beforeEach(() => ReportWindow.shared.clear());
}

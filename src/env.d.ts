/** True in builds made for the browser tests (TEST_BUILD=1): exposes the display lookup. */
declare const __TEST_BUILD__: boolean;

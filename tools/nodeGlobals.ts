// Lets the game's modules load under plain Node: the display library asks for the browser's navigator when imported.
const g = globalThis as { navigator?: unknown };
g.navigator ??= { userAgent: 'node', language: 'zh-CN' };

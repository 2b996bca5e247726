// The layer order of src/, ground first (README, "Layers"). An import may run to its own layer or a
// lower one; where a lower layer needs a higher one, start-up (src/boot) installs a hook. Tests and
// their `testing/` fixtures build whole worlds, so they may reach upward, but for the frame's: the
// frame is what every subsystem stands on, so nothing in src/app/ names a subsystem or the root.
// Every import counts here, type-only ones too; cycles.cjs beside it checks the cycles.
const LAYERS = [
  ['engine', '^src/engine/'],
  ['frame', '^src/app/'],
  ['data', '^src/data/'],
  ['services', '^src/services/'],
  ['state', '^src/state/'],
  ['subsystems', '^src/(scene|people|cooking|development|goals|guide)/'],
  ['root', '^src/(boot/|main\\.ts$)'],
];

const upward = LAYERS.slice(0, -1).map(([name, path], i) => ({
  name: `no-upward-from-${name}`,
  comment: `${name} sits below ${LAYERS.slice(i + 1)
    .map(([n]) => n)
    .join(', ')}: import downward only`,
  severity: 'error',
  from: { path, pathNot: ['\\.test\\.ts$', '/testing/'] },
  to: { path: LAYERS.slice(i + 1).map(([, p]) => p) },
}));

const [, FRAME] = LAYERS[1];
const ABOVE_STATE = LAYERS.slice(5).map(([, p]) => p);
const frameStandsAlone = {
  name: 'frame-names-no-subsystem',
  comment: 'src/app/ is the shared frame under every subsystem: its code and its tests name none, nor the root',
  severity: 'error',
  from: { path: FRAME },
  to: { path: ABOVE_STATE },
};

module.exports = {
  forbidden: [...upward, frameStandsAlone],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '^(node_modules|server|e2e|tools)/' },
    // TypeScript 7 has no compiler API for the checker; swc parses and keeps type-only imports.
    parser: 'swc',
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
  },
};

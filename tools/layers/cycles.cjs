// No import cycle joins files of src/. Type-only imports vanish at build time, so they may close a
// cycle: babel strips them before the check, leaving the imports that run.
module.exports = {
  forbidden: [
    {
      name: 'no-cycle',
      comment: 'files in a cycle load, test and change only together: cut it with a hook or a lower module',
      severity: 'error',
      from: { path: '^src/' },
      to: { circular: true },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '^(node_modules|server|e2e|tools)/' },
    tsConfig: { fileName: 'tsconfig.json' },
    babelConfig: { fileName: 'tools/layers/babel.json' },
  },
};

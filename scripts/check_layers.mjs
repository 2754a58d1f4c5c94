// Checks the layer rules of .dependency-cruiser.js over the app's sources. Runs dependency-
// cruiser through its API: its command line refuses the Node version this project pins. Rules
// on folders run over the app without its tests, which may reach across folders to wire chains.
import { cruise } from 'dependency-cruiser';
import extractDepcruiseConfig from 'dependency-cruiser/config-utl/extract-depcruise-config';
import extractTSConfig from 'dependency-cruiser/config-utl/extract-ts-config';

const ruleSet = await extractDepcruiseConfig('./.dependency-cruiser.js');
const { options, forbidden, ...rules } = ruleSet;
const tsConfig = { tsConfig: extractTSConfig('./tsconfig.json') };
const onFolders = (rule) => rule.scope === 'folder';

const runs = [
  { forbidden: forbidden.filter((rule) => !onFolders(rule)), exclude: options.exclude },
  {
    forbidden: forbidden.filter(onFolders),
    exclude: { path: ['node_modules', '\\.test\\.tsx?$', '^(test|e2e|standin)/'] },
  },
];
let exitCode = 0;
for (const run of runs) {
  const result = await cruise(
    ['src', 'index.ts'],
    {
      ...options,
      exclude: run.exclude,
      validate: true,
      ruleSet: { ...rules, forbidden: run.forbidden },
      outputType: 'err',
    },
    undefined,
    tsConfig,
  );
  process.stdout.write(result.output);
  exitCode = Math.max(exitCode, result.exitCode);
}
process.exitCode = exitCode;

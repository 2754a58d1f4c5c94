// Checks the layer rules of .dependency-cruiser.js over the app's sources. Runs dependency-
// cruiser through its API: its command line refuses the Node version this project pins.
import { cruise } from 'dependency-cruiser';
import extractDepcruiseConfig from 'dependency-cruiser/config-utl/extract-depcruise-config';
import extractTSConfig from 'dependency-cruiser/config-utl/extract-ts-config';

const ruleSet = await extractDepcruiseConfig('./.dependency-cruiser.js');
const { options, ...rules } = ruleSet;
const result = await cruise(
  ['src', 'index.ts'],
  { ...options, validate: true, ruleSet: rules, outputType: 'err' },
  undefined,
  { tsConfig: extractTSConfig('./tsconfig.json') },
);
process.stdout.write(result.output);
process.exitCode = result.exitCode;

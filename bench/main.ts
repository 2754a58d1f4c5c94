// `npm run bench`: every figure in one run, each from its own module, in this order.
import { benchBundleSizes } from './bundle_sizes';
import { benchFirstPaint } from './first_paint';
import { benchProviderScroll } from './provider_scroll';
import { benchTabTaps } from './tab_taps';
import { benchTimeToHome } from './time_to_home';

type Figure = { name: string; run: () => Promise<void> | void };

const figures: Figure[] = [
  { name: 'bundle sizes', run: benchBundleSizes },
  { name: 'first paint', run: benchFirstPaint },
  { name: 'time to home', run: benchTimeToHome },
  { name: 'first showing of a tab', run: benchTabTaps },
  { name: 'provider list scroll', run: benchProviderScroll },
];

async function main(): Promise<void> {
  // One at a time: first paint and time to home both delete and rebuild the same `hola-app`
  // folder, and parallel runs would skew each other's timings.
  for (const figure of figures) {
    console.log(`\n== ${figure.name}`);
    await figure.run();
  }
}

// The first figure to fail skips those after it and makes the command exit with 1.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});

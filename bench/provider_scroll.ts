// Scrolling 1,000 providers from top to bottom in Chromium: the appointments list (which shows
// every appointment provider of one answer, so a stand-in scenario can hand it 1,000) against a
// plain scroll box holding the same 1,000 cards at once, in the same page and run. Reported: the
// longest frame and the frames over 16 ms, each way. Frames are timed from one animation frame to
// the next, which at 60 Hz lands 16.7 ms apart give or take a tenth: a frame counts as over when
// it missed its vsync (over 20 ms), and as badly over past two frame times (33.4 ms).
import path from 'node:path';

import { benchOut, exportWeb, launchChromium, phoneContext } from './bench_kit';
import { startStandin } from '../standin/server';

const dist = path.join(benchOut, 'provider-scroll-web');
const PROVIDERS = 1000;
/** One 60 Hz frame and its timing jitter: a longer interval missed its vsync. */
const MISSED_VSYNC_MS = 20;
/** Pixels scrolled per frame: 6,000 px a second at 60 Hz, a fast fling held all the way. */
const STEP_PX = 100;

const signedIn = { email: 'ana.lopez@example.com', firstName: 'Ana', lastName: 'López' };

export type ScrollFigure = {
  frames: number;
  longestMs: number;
  medianMs: number;
  over16: number;
  /** Frames that missed two frame times or more. */
  over33: number;
  totalMs: number;
  rows: number;
};

function provider(i: number): Record<string, unknown> {
  const n = String(i + 1).padStart(4, '0');
  return {
    uuid: `bench-${n}`,
    fullName: `Dra. Proveedora de Prueba ${n}`,
    description: 'Consulta general',
    imageUrl: `{origin}/images/proveedores/${i % 2 === 0 ? 'doctora' : 'doctor'}.png`,
    categoryName: 'Medicina general',
    rating: (i % 5) + 0.5,
    addresses: {
      street: 'Av. Insurgentes Sur',
      number: String(100 + i),
      colony: 'Del Valle',
      city: i % 3 === 0 ? 'Jalisco' : 'Ciudad de México',
      municipality: 'Benito Juárez',
      latitude: '19.38',
      longitude: '-99.17',
    },
    phones: [{ num: `55${String(10000000 + i)}`, ext: 0 }],
  };
}

const initScript = `(() => {
  const prefs = ${JSON.stringify(
    Object.fromEntries(Object.entries(signedIn).map(([k, v]) => [k, JSON.stringify(v)])),
  )};
  Object.keys(prefs).forEach(function (key) { localStorage.setItem(key, prefs[key]); });
})();`;

// Scrolls the element that `find` returns by STEP_PX a frame until it stops moving at its end,
// timing each frame from one animation frame to the next.
const scrollScript = (find: string): string => `new Promise(function (resolve) {
  const el = ${find};
  const deltas = [];
  let last = performance.now();
  const started = last;
  let still = 0;
  function frame(now) {
    deltas.push(now - last);
    last = now;
    const before = el.scrollTop;
    el.scrollTop = before + ${STEP_PX};
    const atEnd = el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
    still = atEnd || el.scrollTop === before ? still + 1 : 0;
    if (still > 30 || now - started > 90000) {
      resolve({ deltas: deltas.slice(1), totalMs: now - started });
    } else {
      requestAnimationFrame(frame);
    }
  }
  requestAnimationFrame(frame);
})`;

// The list's scroll box: the element under the list's test id that scrolls.
const listBox = `(function () {
  const host = document.querySelector('[data-testid="lista-proveedores"]');
  const all = [host].concat(Array.from(host.querySelectorAll('div')));
  return all.find(function (d) { return d.scrollHeight > d.clientHeight + 10; }) || host;
})()`;

// A plain scroll box of the same size beside the list, holding every card at once: copies of
// a rendered card with each provider's own number.
const buildPlainBox = `(function () {
  const card = document.querySelector('[data-testid^="proveedor-"]');
  const list = document.querySelector('[data-testid="lista-proveedores"]');
  const box = document.createElement('div');
  box.id = 'plain-scroll';
  box.style.cssText = 'position:fixed;left:0;top:0;width:' + list.clientWidth +
    'px;height:500px;overflow-y:auto;background:#fff;z-index:99';
  const template = card.outerHTML;
  const html = [];
  for (let i = 0; i < ${PROVIDERS}; i += 1) {
    const n = String(i + 1).padStart(4, '0');
    html.push('<div style="position:relative">' +
      template.replace(/0001/g, n) + '</div>');
  }
  box.innerHTML = html.join('');
  document.body.appendChild(box);
  return box.children.length;
})()`;

function summary(deltas: number[], totalMs: number, rows: number): ScrollFigure {
  const sorted = [...deltas].sort((a, b) => a - b);
  return {
    frames: deltas.length,
    longestMs: Math.max(0, ...deltas),
    medianMs: sorted[Math.floor(sorted.length / 2)] ?? 0,
    over16: deltas.filter((d) => d > MISSED_VSYNC_MS).length,
    over33: deltas.filter((d) => d > 33.4).length,
    totalMs,
    rows,
  };
}

export async function measureProviderScroll(distDir: string): Promise<{
  list: ScrollFigure;
  plain: ScrollFigure;
}> {
  const standin = await startStandin({ port: 0, distDir });
  const browser = await launchChromium(['--no-first-run']);
  try {
    const json = Array.from({ length: PROVIDERS }, (_, i) => provider(i)).map((p) =>
      JSON.parse(JSON.stringify(p).replaceAll('{origin}', standin.origin)),
    );
    const answer = await fetch(`${standin.origin}/__scenario`, {
      method: 'POST',
      body: JSON.stringify({
        method: 'GET',
        path: '/api/suppliers/search/appointments',
        status: 200,
        json,
        headers: { 'x-total-items': String(PROVIDERS) },
      }),
    });
    if (answer.status !== 204) throw new Error(`scenario refused: ${answer.status}`);
    const context = await phoneContext(browser);
    await context.addInitScript({ content: initScript });
    const page = await context.newPage();
    await page.goto(standin.origin);
    await page.getByText('Hola,').waitFor({ timeout: 20_000 });
    await page.getByTestId('bottom-bar-Citas').click();
    await page.getByTestId('caja-lista').waitFor({ timeout: 20_000 });
    await page.waitForTimeout(1000);

    const listRun = (await page.evaluate(scrollScript(listBox))) as {
      deltas: number[];
      totalMs: number;
    };
    const built = await page.locator('[data-testid^="proveedor-"]').count();
    await page.evaluate(`(${listBox}).scrollTop = 0`);
    await page.waitForTimeout(500);
    const rows = (await page.evaluate(buildPlainBox)) as number;
    await page.waitForTimeout(1500);
    const plainRun = (await page.evaluate(
      scrollScript(`document.getElementById('plain-scroll')`),
    )) as { deltas: number[]; totalMs: number };
    return {
      list: summary(listRun.deltas, listRun.totalMs, built),
      plain: summary(plainRun.deltas, plainRun.totalMs, rows),
    };
  } finally {
    await browser.close();
    await standin.close();
  }
}

const ms = (n: number): string => `${n.toFixed(1)} ms`;

export async function benchProviderScroll(): Promise<void> {
  exportWeb(dist);
  const { list, plain } = await measureProviderScroll(dist);
  console.log(`scrolling ${PROVIDERS} providers top to bottom, ${STEP_PX} px a frame (Chromium)`);
  for (const [name, f] of [
    ['virtualised list', list],
    ['plain scroll box', plain],
  ] as const) {
    console.log(
      `${name.padEnd(18)} longest frame ${ms(f.longestMs).padStart(9)}, ` +
        `median ${ms(f.medianMs)}, frames over 16 ms ${String(f.over16).padStart(4)} ` +
        `(over 33.4 ms ${f.over33}) of ${f.frames}, ` +
        `${(f.totalMs / 1000).toFixed(1)} s, ${f.rows} cards in the page`,
    );
  }
}

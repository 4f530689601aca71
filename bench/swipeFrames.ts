import type { CDPSession, Page } from '@playwright/test';
import { launchBrowser, median } from './appPage';
import { startService } from './serviceProcess';
import { BENCH_DEMO_PASSWORD, openDemoWatchlist } from './watchlistDrawing';

export interface SwipeFrameTimes {
  /** milliseconds between animation frames while a card follows the finger */
  medianFrameMs: number;
  worstFrameMs: number;
  /** the same figures of the page at rest, its floor: the display's frame period and the browser's jitter */
  restMedianFrameMs: number;
  restWorstFrameMs: number;
}

declare global {
  interface Window {
    benchFrames?: { times: number[]; recording: boolean; note?: FrameRequestCallback };
  }
}

const PORT = 4395;
const SLOWDOWN = 4;
const WARM_UP = 2;
const RUNS = 9;
const STEPS = 20;
const DRAG_PX = 110;
const CARDS = '#mainArea .donut-element-list .card-group';

function nextFrame(page: Page): Promise<unknown> {
  return page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
}

/** Starts noting the time of every animation frame until `stopRecording`. */
function startRecording(page: Page): Promise<unknown> {
  return page.evaluate(() => {
    const frames: NonNullable<Window['benchFrames']> = { times: [], recording: true };
    // A function given a name of its own here would reach the page wrapped in a helper of the loader's.
    frames.note = (time) => {
      if (!frames.recording || !frames.note) return;
      frames.times.push(time);
      requestAnimationFrame(frames.note);
    };
    window.benchFrames = frames;
    requestAnimationFrame(frames.note);
  });
}

/** The durations of the frames noted since `startRecording`. */
function stopRecording(page: Page): Promise<number[]> {
  return page.evaluate(() => {
    const frames = window.benchFrames;
    if (!frames) throw new Error('no frames were recorded');
    frames.recording = false;
    return frames.times.slice(1).map((time, index) => time - (frames.times[index] ?? time));
  });
}

/** The frames of the page at rest, as many as a drag takes. */
async function framesAtRest(page: Page): Promise<number[]> {
  await startRecording(page);
  for (let step = 1; step <= STEPS; step += 1) await nextFrame(page);
  return stopRecording(page);
}

/** Drags the card sideways across its middle, one finger movement per animation frame, and lifts the finger. */
async function dragCard(page: Page, cdp: CDPSession, index: number): Promise<number[]> {
  const card = page.locator(CARDS).nth(index);
  await card.scrollIntoViewIfNeeded();
  const box = await card.boundingBox();
  if (!box) throw new Error(`card ${index} is not on the page`);
  const x = box.x + box.width / 3;
  const y = box.y + box.height / 2;
  await startRecording(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let step = 1; step <= STEPS; step += 1) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: x + (DRAG_PX * step) / STEPS, y }],
    });
    await nextFrame(page);
  }
  const frames = await stopRecording(page);
  const followed = await card.evaluate((element) =>
    parseFloat(element.style.getPropertyValue('--swipe-offset')),
  );
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  if (!(followed > 0)) throw new Error(`card ${index} did not follow the finger`);
  return frames;
}

/**
 * Frame times of a watchlist card dragged sideways by touch with the CPU slowed 4× on a phone-size page. Each
 * run drags a card of its own, so every drag starts from a closed card and builds its button strips; the
 * figures are the medians over the runs of each drag's median and worst frame, after warm-up drags, beside the
 * same figures of the page at rest between the drags.
 */
export async function swipeFrameTimes(): Promise<SwipeFrameTimes> {
  const service = await startService(PORT, { DEMO_PASSWORD: BENCH_DEMO_PASSWORD });
  const browser = await launchBrowser();
  try {
    const context = await browser.newContext({ viewport: { width: 375, height: 812 }, hasTouch: true });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOWDOWN });
    await openDemoWatchlist(page, service.origin);
    const medians: number[] = [];
    const worst: number[] = [];
    const restMedians: number[] = [];
    const restWorst: number[] = [];
    for (let run = 0; run < WARM_UP + RUNS; run += 1) {
      const frames = await dragCard(page, cdp, run);
      // The card springs back or settles open before the next drag begins.
      await page.waitForTimeout(600);
      if (run < WARM_UP) continue;
      medians.push(median(frames));
      worst.push(Math.max(...frames));
      const rest = await framesAtRest(page);
      restMedians.push(median(rest));
      restWorst.push(Math.max(...rest));
    }
    return {
      medianFrameMs: median(medians),
      worstFrameMs: median(worst),
      restMedianFrameMs: median(restMedians),
      restWorstFrameMs: median(restWorst),
    };
  } finally {
    await browser.close();
    await service.stop();
  }
}

/*
 * Drives the player without a browser: `FakePage` stands in for frames, clock, visibility and file
 * loading, and `FakeCanvas` for the element. A test makes a player with `play`, awaits `settle` so
 * that the load can finish, then moves time on with `page.step`. Results are read from the steps a
 * controller recorded, the frames still waiting, the runtime counts and the logged lines. The
 * counts are not tied to one player, so every player made through `play` is disposed after its
 * test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setLogSink } from '../../../../platform/log';
import type { Artboard } from './artboard';
import { VectorAnimationController } from './controller';
import { dotFile, dotX } from './test/fixtures';
import { parseVectorFile, type VectorFileData } from './vectorFile';
import { VectorAnimationPlayer, type VectorPlayerEnvironment, vectorRuntimeCounts } from './vectorPlayer';

/** A page whose frames, clock, visibility and files the test drives. */
class FakePage implements VectorPlayerEnvironment {
  /**
   * Callbacks waiting for the next frame, by handle; its size shows whether a player's loop is
   * running.
   */
  frames = new Map<number, () => void>();
  private nextHandle = 1;
  clock = 0;
  hidden = false;
  private visibility = new Set<() => void>();
  files = new Map<string, string>([['dot.flr', JSON.stringify(dotFile)]]);

  requestFrame(callback: () => void): number {
    const handle = this.nextHandle++;
    this.frames.set(handle, callback);
    return handle;
  }
  cancelFrame(handle: number): void {
    this.frames.delete(handle);
  }
  now(): number {
    return this.clock;
  }
  isHidden(): boolean {
    return this.hidden;
  }
  onVisibilityChange(listener: () => void): () => void {
    this.visibility.add(listener);
    return () => this.visibility.delete(listener);
  }
  devicePixelRatio(): number {
    return 2;
  }
  /**
   * Being async, it rejects for a missing path instead of throwing, and even a file at hand
   * arrives only after the caller has moved on.
   */
  async load(path: string): Promise<VectorFileData> {
    const text = this.files.get(path);
    if (text === undefined) throw new Error('HTTP 404');
    return parseVectorFile(text);
  }
  /** Runs the frames now waiting, `ms` after the last. */
  step(ms: number): void {
    this.clock += ms;
    const due = [...this.frames.values()];
    // Cleared before the callbacks run, so a frame they request waits for the next step and is
    // neither run in this one nor lost.
    this.frames.clear();
    for (const frame of due) frame();
  }
  setHidden(hidden: boolean): void {
    this.hidden = hidden;
    // Goes through a copy, so a listener may unsubscribe while it is being called.
    for (const listener of [...this.visibility]) listener();
  }
}

class FakeCanvas {
  clientWidth = 100;
  clientHeight = 50;
  width = 0;
  height = 0;
  dataset: Record<string, string> = {};
  /**
   * There is no drawing context here, so the tests judge by the artboard's values and not by
   * pixels.
   */
  getContext(): null {
    return null;
  }
}

/** Moves the dot to the seconds it has been advanced, and records each step. */
class SlideController extends VectorAnimationController {
  steps: number[] = [];
  initialized: Artboard[] = [];
  /**
   * Decides what `advance` returns; a test passes one that returns false to end the loop, or one
   * that throws.
   */
  constructor(private readonly keepGoing = () => true) {
    super();
  }
  initialize(artboard: Artboard): void {
    this.initialized.push(artboard);
  }
  advance(artboard: Artboard, elapsed: number): boolean {
    this.steps.push(elapsed);
    // The position comes from the sum of all steps, so a lost or doubled step shows up in the
    // dot's "x".
    artboard.animation('slide')?.apply(
      artboard,
      this.steps.reduce((a, b) => a + b, 0),
      1,
    );
    return this.keepGoing();
  }
}

/**
 * A zero timeout fires only after the promise callbacks already queued, which lets the fake page's
 * load run to its end.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

let page: FakePage;
let logs: string[];
let players: VectorAnimationPlayer[];

function play(options: Partial<ConstructorParameters<typeof VectorAnimationPlayer>[1]> = {}): VectorAnimationPlayer {
  const player = new VectorAnimationPlayer(
    new FakeCanvas() as unknown as HTMLCanvasElement,
    { file: 'dot.flr', fit: 'contain', ...options },
    page,
  );
  players.push(player);
  return player;
}

beforeEach(() => {
  page = new FakePage();
  logs = [];
  players = [];
  setLogSink((line) => logs.push(line));
});

afterEach(() => {
  for (const player of players) player.dispose();
  setLogSink(null);
});

describe('VectorAnimationPlayer', () => {
  it('advances its controller by the seconds between frames, one frame waiting at a time', async () => {
    const controller = new SlideController();
    const player = play({ controller });
    await settle();
    expect(player.state).toBe('ready');
    expect(controller.initialized).toHaveLength(1);
    page.step(16);
    page.step(250);
    page.step(500);
    // The first frame has no earlier one to measure from and gives 0, not 0.016; the later ones
    // give 250 ms and 500 ms in seconds.
    expect(controller.steps).toEqual([0, 0.25, 0.5]);
    expect(page.frames.size).toBe(1);
    // 0 + 0.25 + 0.5 = 0.75 seconds into "slide", which moves 100 units in 2 seconds: 0.75 / 2 *
    // 100 = 37.5.
    expect(dotX(controller.initialized[0])).toBeCloseTo(37.5, 9);
  });

  it('stops while the page is hidden and counts on from its return, not across the hidden time', async () => {
    const controller = new SlideController();
    play({ controller });
    await settle();
    page.step(16);
    page.step(100);
    page.setHidden(true);
    expect(page.frames.size).toBe(0);
    // Moves the clock without running frames, as a minute spent hidden would.
    page.clock += 60_000;
    page.setHidden(false);
    page.step(16);
    page.step(100);
    // The second 0 is the first frame after the return: the measuring starts afresh, so neither
    // the hidden minute nor the 16 ms is counted.
    expect(controller.steps).toEqual([0, 0.1, 0, 0.1]);
    expect(page.frames.size).toBe(1);
  });

  it('starts a new controller on a fresh artboard and lets the old one go', async () => {
    const first = new SlideController();
    const player = play({ controller: first });
    await settle();
    page.step(16);
    page.step(1000);
    const second = new SlideController();
    player.update({ file: 'dot.flr', fit: 'contain', controller: second });
    // Nothing is awaited after the update, so the new controller has to be set up by the next
    // frame from the file already loaded.
    page.step(16);
    expect(second.initialized[0]).not.toBe(first.initialized[0]);
    // The first controller had left its dot at 50 after one second; 0 here shows that none of that
    // carried over.
    expect(dotX(second.initialized[0])).toBe(0);
    page.step(16);
    // Still the two steps from before the update, although two more frames have run since.
    expect(first.steps).toHaveLength(2);
    expect(player.activeController).toBe(second);
    expect(vectorRuntimeCounts()).toEqual({ views: 1, controllers: 1, frameLoops: 1 });
  });

  it('stops the frames when the controller has had enough', async () => {
    const controller = new SlideController(() => false);
    play({ controller });
    await settle();
    page.step(16);
    expect(page.frames.size).toBe(0);
    page.step(16);
    expect(controller.steps).toEqual([0]);
  });

  it('loops a named animation when it has no controller', async () => {
    const player = play({ animation: 'spin' });
    await settle();
    page.step(16);
    page.step(1000);
    expect(player.activeController).not.toBeNull();
    expect(page.frames.size).toBe(1);
  });

  it('leaves nothing behind when the view goes, even a load still on its way', async () => {
    const controller = new SlideController();
    const player = play({ controller });
    // Disposed before `settle`, while the load is still pending, so the result arrives for a
    // player that is already gone.
    player.dispose();
    await settle();
    expect(controller.initialized).toEqual([]);
    expect(page.frames.size).toBe(0);
    expect(vectorRuntimeCounts()).toEqual({ views: 0, controllers: 0, frameLoops: 0 });
  });

  it.each([
    ['a missing file', { file: 'gone.flr' }, 'could not load "gone.flr": HTTP 404', null],
    ['a file that is not ours', { file: 'bad.flr' }, 'could not load "bad.flr": file: not JSON text', 'nope'],
    [
      'a missing looping animation',
      { animation: 'loop' },
      'cannot play "dot.flr": the drawing has no animation "loop"',
      null,
    ],
  ])('draws nothing and warns once for %s', async (_case, options, warning, text) => {
    // Only the row with a text needs "bad.flr" on the page; "gone.flr" has to stay absent to give
    // the 404.
    if (text !== null) page.files.set('bad.flr', text);
    const player = play(options);
    await settle();
    page.step(16);
    expect(player.state).toBe('failed');
    expect(page.frames.size).toBe(0);
    // Counted after a further step as well, so a warning repeated on each frame would fail here.
    expect(logs).toHaveLength(1);
    expect(logs[0]).toContain(`W[Velora] VectorAnimationView => ${warning}`);
  });

  it('warns once for a drawing its controllers cannot play, though every minute hands the view new ones', async () => {
    // As a face repaints: a new controller for the same view, again and again.
    class NeedsIn extends VectorAnimationController {
      initialize(artboard: Artboard): void {
        if (!artboard.animation('in')) throw new Error('the digit has no animation "in"');
      }
      advance(): boolean {
        return true;
      }
    }
    const player = play({ controller: new NeedsIn() });
    await settle();
    for (let minute = 0; minute < 3; minute += 1) {
      // A new controller object each time, so the player cannot keep quiet just by recognising the
      // one that failed.
      player.update({ file: 'dot.flr', fit: 'contain', controller: new NeedsIn() });
      page.step(16);
    }
    expect(player.state).toBe('failed');
    expect(page.frames.size).toBe(0);
    // Four controllers fail in the same way, the first and one for each of three updates, yet one
    // line is logged.
    expect(logs).toEqual(['W[Velora] VectorAnimationView => cannot play "dot.flr": the digit has no animation "in"']);
  });

  it('stops and warns once when its controller throws', async () => {
    const controller = new SlideController(() => {
      throw new Error('Invalid state!');
    });
    const player = play({ controller });
    await settle();
    page.step(16);
    // By now the loop should have ended; a frame still waiting would call the controller again and
    // could log a second line.
    page.step(16);
    expect(player.state).toBe('failed');
    expect(logs).toEqual(['W[Velora] VectorAnimationView => "dot.flr" stopped: Invalid state!']);
  });
});

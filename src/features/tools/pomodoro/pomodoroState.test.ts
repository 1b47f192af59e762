/*
 * Runs the phase controller, a real countdown and a real ticker together on fake time, with the
 * progress ring replaced by a recorder. Advancing the time fires the ticker, whose ticks change
 * the countdown's text and whose end moves the controller to its next phase; the callbacks collect
 * what is reported on the way. The step sizes rely on two rules: a phase of N seconds ends after N
 * + 1, and the phase loaded then waits for a start.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CountdownTicker } from './countdownTicker';
import { type CountdownRing, CountdownTimerState } from './countdownTimerState';
import { formatCountdown } from './formatCountdown';
import { PomodoroState, type PomodoroStatus, phaseLabel } from './pomodoroState';

/**
 * The new status, the one before it and the completed focus count, in the argument order of
 * onPhaseEnd.
 */
type Ended = [PomodoroStatus, PomodoroStatus, number];

function setup(lengths = { focus: 60, short: 5, long: 15 }) {
  const ringCalls: string[] = [];
  const ring: CountdownRing = {
    setDuration: (s) => ringCalls.push(`duration ${s}`),
    forward: () => ringCalls.push('forward'),
    stop: () => ringCalls.push('stop'),
    reset: () => ringCalls.push('reset'),
  };
  const ended: Ended[] = [];
  const changes: Array<[PomodoroStatus, PomodoroStatus]> = [];
  const state = new PomodoroState({
    locale: 'zh_CN',
    onPhaseEnd: (...args) => ended.push(args),
    onStatusChanged: (...args) => changes.push(args),
  });
  // A ticker of its own keeps a phase left running in one test out of the next. The seconds must
  // equal the focus length, because the first start from idle runs the countdown's own duration
  // and does not load focusSeconds.
  const countdown = new CountdownTimerState({ seconds: lengths.focus, ring, ticker: new CountdownTicker() });
  countdown.mount();
  state.bindCountdown(countdown);
  // Set directly: state.mount() is not called here, as it would replace these with the stored
  // lengths.
  state.focusSeconds = lengths.focus;
  state.shortSeconds = lengths.short;
  state.longSeconds = lengths.long;
  /** Lets the loaded phase run out: N ticks down to 0, then one more to end it. */
  const runOut = () => vi.advanceTimersByTime((countdown.duration + 1) * 1000);
  return { state, countdown, ring, ringCalls, ended, changes, runOut };
}

beforeEach(() => {
  // The ticker works out elapsed time from its clock, so clock and timers have to move together;
  // the fake timers replace Date as well as setInterval.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('formatCountdown', () => {
  it.each([
    [1500, '25:00'],
    [307, '05:07'],
    [43200, '720:00'],
    [0, '00:00'],
    [59, '00:59'],
  ])('%i s is %s', (seconds, text) => {
    expect(formatCountdown(seconds)).toBe(text);
  });
});

describe('phase sequence', () => {
  it('focus 1-3 lead to short breaks, the 4th to a long break, and so on to the 8th', () => {
    const { state, ended, runOut } = setup();
    const breaks: PomodoroStatus[] = [];
    state.startPomodoro();
    for (let focus = 1; focus <= 8; focus++) {
      runOut();
      breaks.push(state.status);
      // The end of the focus only loaded the break, so it has to be started here; the start that
      // closes the loop does the same for the next focus.
      state.startPomodoro();
      runOut();
      expect(state.status).toBe('focus');
      state.startPomodoro();
    }
    expect(breaks).toEqual([
      'shortBreak',
      'shortBreak',
      'shortBreak',
      'longBreak',
      'shortBreak',
      'shortBreak',
      'shortBreak',
      'longBreak',
    ]);
    expect(state.completed).toBe(8);
    expect(ended.slice(0, 2)).toEqual([
      ['shortBreak', 'focus', 1],
      ['focus', 'shortBreak', 1],
    ]);
  });

  it('a 60 s phase shows 00:59 after 1 s and ends 61 s after start, then waits with the break length', () => {
    const { state, countdown, ended } = setup();
    state.startPomodoro();
    expect(state.status).toBe('focus');
    expect(countdown.label).toBe('专注中');
    vi.advanceTimersByTime(1000);
    expect(countdown.timeText).toBe('00:59');
    vi.advanceTimersByTime(59_000);
    expect(countdown.timeText).toBe('00:00');
    expect(ended).toEqual([]);
    vi.advanceTimersByTime(1000);
    expect(ended).toEqual([['shortBreak', 'focus', 1]]);
    expect(countdown).toMatchObject({ status: 'idle', timeText: '00:05', label: '短休息', countText: '1#' });
    // Nothing counts while the loaded break waits, so 10 s later its full length still shows.
    vi.advanceTimersByTime(10_000);
    expect(countdown.timeText).toBe('00:05');
    state.startPomodoro();
    vi.advanceTimersByTime(1000);
    expect(countdown.timeText).toBe('00:04');
  });

  it('skip counts a running focus, starts the break at once and reports no phase end', () => {
    const { state, countdown, ended } = setup();
    state.startPomodoro();
    vi.advanceTimersByTime(3000);
    for (let i = 0; i < 3; i++) {
      // Skip resets the countdown to idle before it starts the next phase; otherwise the toggle
      // would pause the running one. Three rounds complete focus 1 to 3 and leave a fourth
      // running, which the skip after the loop completes.
      state.skip();
      expect(state.status).toBe('shortBreak');
      state.skip();
    }
    state.skip();
    expect(state).toMatchObject({ status: 'longBreak', completed: 4 });
    expect(countdown.status).toBe('run');
    vi.advanceTimersByTime(1000);
    expect(countdown.timeText).toBe('00:14');
    expect(ended).toEqual([]);
  });

  it('skip while idle starts a focus at once with nothing counted', () => {
    const { state, countdown, changes } = setup();
    state.skip();
    expect(state).toMatchObject({ status: 'focus', completed: 0 });
    expect(countdown.status).toBe('run');
    expect(countdown.countText).toBe('');
    // One change only: skip has already left idle when it calls startPomodoro, which then reports
    // nothing itself.
    expect(changes).toEqual([['focus', 'idle']]);
  });

  it('pause and start continue with the seconds left and the ring goes on from where it stopped', () => {
    const { state, countdown, ringCalls } = setup();
    state.startPomodoro();
    vi.advanceTimersByTime(10_000);
    state.startPomodoro();
    expect(countdown.status).toBe('pause');
    // The resume takes a new start time and counts on from 50, so these 30 s of pause are not
    // deducted.
    vi.advanceTimersByTime(30_000);
    expect(countdown.timeText).toBe('00:50');
    state.startPomodoro();
    vi.advanceTimersByTime(1000);
    expect(countdown.timeText).toBe('00:49');
    expect(ringCalls).toEqual(['duration 60', 'forward', 'stop', 'forward']);
  });

  it('stop shows the focus length, empties label and count, and restarts the count', () => {
    const { state, countdown, runOut, changes } = setup();
    state.startPomodoro();
    runOut();
    state.startPomodoro();
    vi.advanceTimersByTime(2000);
    state.stop();
    expect(state).toMatchObject({ status: 'idle', completed: 0 });
    expect(countdown).toMatchObject({ status: 'idle', timeText: '01:00', label: '', countText: '' });
    expect(changes.at(-1)).toEqual(['idle', 'focus']);
    vi.advanceTimersByTime(5000);
    expect(countdown.timeText).toBe('01:00');
    state.startPomodoro();
    // Stop loaded the focus length again, so this runs for 61 s, and the cleared count makes it
    // the first completed focus.
    runOut();
    expect(state.completed).toBe(1);
  });

  it('disposing the countdown ends a running phase', () => {
    const { state, countdown, ended } = setup();
    state.startPomodoro();
    countdown.dispose();
    // Well past the 61 s at which the phase would have ended and been reported.
    vi.advanceTimersByTime(120_000);
    expect(countdown.ticker.running).toBe(false);
    expect(ended).toEqual([]);
  });
});

describe('phaseLabel', () => {
  it.each([
    ['focus', 'zh_CN', '专注中'],
    ['focus', 'zh_HK', '專注中'],
    ['focus', 'en_US', 'Focusing'],
    ['shortBreak', 'en_US', 'Short Break'],
    ['longBreak', 'zh_HK', '長休息'],
    ['idle', 'zh_CN', ''],
  ] as const)('%s in %s is %j', (status, locale, label) => {
    expect(phaseLabel(status, locale)).toBe(label);
  });

  it('fails on a language the string tables do not carry, as the tables do', () => {
    // Idle returns its empty label before any text is looked up, so only a phase with a text can
    // reach this failure.
    expect(() => phaseLabel('longBreak', 'fr_FR')).toThrow('unsupported locale "fr_FR"');
  });
});

/*
 * Drives the ring page layer through DOM events and the shared ringPageRoute: a push draws the
 * page, and an answer or a pop takes it away. The view model behind the page is the real one, so
 * clicks run its stop and snooze code, while the alarm service calls are spied on and the sound
 * goes to a recording host. The route, clock, audio host and modals outlive a single test, so they
 * are set up before each one or put back after it.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AlarmRecord } from '../../../domain/alarms/model/alarmRecord';
import { ReminderType, RepeatType } from '../../../domain/alarms/model/codes';
import { AlarmService } from '../../../domain/alarms/service/alarmService';
import { ringPageRoute } from '../../../domain/alarms/service/ringPageRoute';
import { setAudioHost } from '../../../platform/host/audio';
import { RecordingAudioHost } from '../../../platform/host/recordingAudio';
import { systemUiMode } from '../../../platform/host/systemChrome';
import { setClock } from '../../../platform/time';
import { closeAllModals, openModal, openModalCount } from '../../../ui';
import { AlarmRingPageLayer } from './AlarmRingPageLayer';

const record = new AlarmRecord({
  id: 200001,
  title: 'Wake up',
  type: 'alarm',
  time: new Date(2025, 0, 28, 8, 0, 0),
  reminderTypes: [ReminderType.atStart],
  repeatType: RepeatType.noRepeat,
});

let audio: RecordingAudioHost;

beforeEach(() => {
  audio = new RecordingAudioHost();
  setAudioHost(audio);
  setClock(() => new Date(2025, 0, 28, 8, 0, 0).getTime());
});

// The route is popped first, so the page ends while the recording host and the fixed clock are
// still installed; resetting those earlier would let its clean-up run against the defaults.
afterEach(() => {
  act(() => ringPageRoute.pop());
  act(() => closeAllModals());
  cleanup();
  vi.restoreAllMocks();
  setAudioHost(null);
  setClock(null);
});

/**
 * Dispatches at the focused element, as a browser does, and makes the event bubbling and
 * cancelable so a listener further up can catch it and prevent its default.
 */
const key = (k: string, shiftKey = false) =>
  (document.activeElement ?? document.body).dispatchEvent(
    new KeyboardEvent('keydown', { key: k, shiftKey, bubbles: true, cancelable: true }),
  );
const button = (name: string) => screen.getByRole('button', { name });

describe('AlarmRingPageLayer', () => {
  it('draws the pushed ring page and pops it once the ring is stopped', async () => {
    const stop = vi.spyOn(AlarmService, 'stopRinging').mockResolvedValue(true);
    const popped = vi.fn();
    render(<AlarmRingPageLayer />);
    expect(screen.queryByText('Wake up')).toBeNull();
    // The ringing id differs from the record's id, 200001, so the stopRinging check below shows
    // which of the two is passed on.
    act(() => ringPageRoute.push({ record, ringingId: -200001 }, popped));
    expect(screen.getByText('Wake up')).toBeTruthy();
    expect(document.querySelector('[data-ring-time]')?.textContent).toBe('08:00');
    expect(document.querySelector('[data-ring-date]')?.textContent).toBe('2025-01-28');
    expect(systemUiMode()?.mode).toBe('immersiveSticky');
    // The async act lets the whole stop chain finish: the pop comes only after the player's stop,
    // its release and stopRinging have each been awaited.
    await act(async () => {
      fireEvent.click(screen.getByText('关闭'));
    });
    expect(stop).toHaveBeenCalledWith(-200001);
    expect(popped).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Wake up')).toBeNull();
    expect(audio.log).toEqual([expect.objectContaining({ path: 'audio/gentle.ogg', stopped: true, released: true })]);
    expect(systemUiMode()?.mode).toBe('edgeToEdge');
  });

  it('snoozes the ringing alarm for 10 minutes', async () => {
    const delay = vi.spyOn(AlarmService, '_delayAlarm').mockResolvedValue();
    render(<AlarmRingPageLayer />);
    act(() => ringPageRoute.push({ record, ringingId: 200001 }, () => undefined));
    await act(async () => {
      fireEvent.click(screen.getByText('小睡10分钟'));
    });
    expect(delay).toHaveBeenCalledWith(200001, 10);
    expect(ringPageRoute.current).toBeNull();
  });

  it('takes the keyboard from an open sheet: Escape does nothing, Tab stays on its two buttons', async () => {
    // The sheet's promise resolves when the sheet closes, so sheetClosed would reveal an Escape
    // that got through to it.
    const sheetClosed = vi.fn();
    void openModal(undefined, () => <button type="button">sheet</button>).then(sheetClosed);
    await act(async () => undefined);
    render(<AlarmRingPageLayer />);
    act(() => ringPageRoute.push({ record, ringingId: 200001 }, () => undefined));
    expect(document.activeElement?.getAttribute('data-page')).toBe('AlarmRingPage');
    key('Escape');
    await act(async () => undefined);
    expect(openModalCount()).toBe(1);
    expect(sheetClosed).not.toHaveBeenCalled();
    expect(ringPageRoute.current).not.toBeNull();
    key('Tab');
    expect(document.activeElement).toBe(button('小睡10分钟'));
    key('Tab');
    expect(document.activeElement).toBe(button('关闭'));
    // With two buttons the third Tab wraps round to the first, and Shift+Tab from there wraps back
    // to the last.
    key('Tab');
    expect(document.activeElement).toBe(button('小睡10分钟'));
    key('Tab', true);
    expect(document.activeElement).toBe(button('关闭'));
  });

  it('undoes a browser back before the app hears it', () => {
    const heard = vi.fn();
    // Added before the layer is rendered, so the layer has to stop the event even for a listener
    // that was registered earlier.
    window.addEventListener('popstate', heard);
    history.replaceState({ idx: 3, key: 'k' }, '');
    render(<AlarmRingPageLayer />);
    act(() => ringPageRoute.push({ record, ringingId: 200001 }, () => undefined));
    // Index 2 against the current 3 stands for one step back.
    window.dispatchEvent(new PopStateEvent('popstate', { state: { idx: 2 } }));
    expect(heard).not.toHaveBeenCalled();
    expect(history.state).toEqual({ idx: 3, key: 'k' });
    act(() => ringPageRoute.pop());
    // The same event passes once the page is gone, which shows that the hold on back ends with it.
    window.dispatchEvent(new PopStateEvent('popstate', { state: { idx: 2 } }));
    expect(heard).toHaveBeenCalledTimes(1);
    window.removeEventListener('popstate', heard);
  });
});

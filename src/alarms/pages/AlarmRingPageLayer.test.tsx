/*
 * Drives the layer through the shared ringPageRoute: a pushed entry must appear, and a button tap
 * must reach AlarmService and then pop the page. The service methods are mocked, so no real alarm
 * is touched.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AlarmRecord } from '../model/alarmRecord';
import { ReminderType, RepeatType } from '../model/codes';
import { AlarmService } from '../service/alarmService';
import { ringPageRoute } from '../service/ringPageRoute';
import { AlarmRingPageLayer } from './AlarmRingPageLayer';

/**
 * The id must be above 0, because the page skips the service calls for a record without one.
 */
const record = new AlarmRecord({
  id: 200001,
  title: 'Wake up',
  type: 'alarm',
  time: new Date(2025, 0, 28, 8, 0, 0),
  reminderTypes: [ReminderType.atStart],
  repeatType: RepeatType.noRepeat,
});

// The route outlives each test, so it is emptied here. The pop comes first, inside act, because
// the layer is still mounted and listening.
afterEach(() => {
  act(() => ringPageRoute.pop());
  cleanup();
  vi.restoreAllMocks();
});

describe('AlarmRingPageLayer', () => {
  it('draws the pushed ring page and pops it once the ring is stopped', async () => {
    const stop = vi.spyOn(AlarmService, 'stopRinging').mockResolvedValue(true);
    const popped = vi.fn();
    render(<AlarmRingPageLayer />);
    expect(screen.queryByText('Wake up')).toBeNull();
    // The ringing id differs from the record's 200001, which proves that the stop call uses the
    // former.
    act(() => ringPageRoute.push({ record, ringingId: -200001 }, popped));
    expect(screen.getByText('Wake up')).toBeTruthy();
    // The async act waits for the click's promise, whose finally block does the pop.
    await act(async () => {
      fireEvent.click(screen.getByText('关闭'));
    });
    expect(stop).toHaveBeenCalledWith(-200001);
    expect(popped).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Wake up')).toBeNull();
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
});

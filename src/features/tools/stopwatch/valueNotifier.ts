// A value that tells its listeners when it changes: the stopwatch's elapsed
// time and its lap list, which views read with `useNotifier`.

import { BaseNotifier } from '../../../platform/baseNotifier';

export class ValueNotifier<T> extends BaseNotifier {
  private current: T;

  constructor(value: T) {
    super();
    this.current = value;
  }

  get value(): T {
    return this.current;
  }

  set value(next: T) {
    if (Object.is(next, this.current)) return;
    this.current = next;
    this.notifyListeners();
  }
}

// The horoscope page's state: the day shown, whether its list is loading, the
// load's error text and the day's fortunes in sign order. One is made for
// each opening of the page; the day's list itself is kept by the service.

import type { DailyFortune } from '../../../../domain/horoscope/dailyFortune';
import { trackClick } from '../../../../domain/logging';
import { BaseNotifier } from '../../../../platform/baseNotifier';
import { errorText } from '../../../../platform/errorText';
import { nowDate } from '../../../../platform/time';
import { sortFortunesBySign } from '../fortuneOrder';
import { HoroscopeService } from '../horoscopeService';
import { openHoroscopeDetail } from './horoscopeDetailArgs';

export const horoscopePageName = 'horoscope_page';

export interface HoroscopeProviderDeps {
  service?: HoroscopeService;
  /** The moment the page opened; default now. */
  now?: () => Date;
  track?: typeof trackClick;
  openDetail?: typeof openHoroscopeDetail;
}

export class HoroscopeProvider extends BaseNotifier {
  selectedDate: Date;
  loading = false;
  errorText: string | null = null;
  fortunes: readonly DailyFortune[] = [];

  private readonly service: HoroscopeService;
  private readonly track: typeof trackClick;
  private readonly openDetail: typeof openHoroscopeDetail;
  private started = false;
  /** Counts the loads started; only the newest one may write its answer. */
  private loadTicket = 0;

  constructor(deps: HoroscopeProviderDeps = {}) {
    super();
    this.service = deps.service ?? HoroscopeService.instance;
    this.track = deps.track ?? trackClick;
    this.openDetail = deps.openDetail ?? openHoroscopeDetail;
    this.selectedDate = (deps.now ?? nowDate)();
  }

  /** The page's first load; later calls do nothing. */
  start(): void {
    if (this.started) return;
    this.started = true;
    void this.loadFortunes();
  }

  /**
   * Loads the selected day's list. Loads may overlap when the user picks
   * days quickly; an answer that arrives after a newer load started is
   * dropped, so the list always belongs to the day on the date bar.
   */
  async loadFortunes({ forceRefresh = false }: { forceRefresh?: boolean } = {}): Promise<void> {
    const ticket = ++this.loadTicket;
    this.loading = true;
    this.errorText = null;
    this.notifyListeners();
    let fortunes: readonly DailyFortune[] = [];
    let error: string | null = null;
    try {
      const reply = await this.service.fetchDailyFortunes(this.selectedDate, forceRefresh);
      if (reply.isSuccess) fortunes = sortFortunesBySign(reply.data);
      else error = reply.msg;
    } catch (caught) {
      error = errorText(caught, 'named');
    }
    if (ticket !== this.loadTicket || this.disposed) return;
    this.fortunes = fortunes;
    this.errorText = error;
    this.loading = false;
    this.notifyListeners();
  }

  /** The date bar was tapped (the page opens the picker). */
  onDateBarTap(): void {
    void this.track(horoscopePageName, 'date_picker');
  }

  /** The picker confirmed a day: show it and load it, from the cache when it is there. */
  selectDate(date: Date): void {
    this.selectedDate = date;
    this.notifyListeners();
    void this.loadFortunes();
  }

  /** A sign card was tapped: its detail page opens with this fortune and day. */
  openFortune(fortune: DailyFortune): void {
    void this.track(horoscopePageName, 'horoscope_card', { sign: fortune.sign });
    this.openDetail(fortune, null, this.selectedDate);
  }
}

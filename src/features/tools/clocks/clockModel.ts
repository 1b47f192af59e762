// The settings a drawn face reads. Every opening of a drawn clock builds a new
// model with the defaults; nothing in the app changes them afterwards, but a
// face follows a change all the same (it reads them through the model).

import { BaseNotifier } from '../../../platform/baseNotifier';

/** The weather a face may draw, in this order. */
export const WeatherCondition = {
  cloudy: 'cloudy',
  foggy: 'foggy',
  rainy: 'rainy',
  snowy: 'snowy',
  sunny: 'sunny',
  thunderstorm: 'thunderstorm',
  windy: 'windy',
} as const;

export type WeatherCondition = (typeof WeatherCondition)[keyof typeof WeatherCondition];

export interface ClockModelJson {
  weatherCondition: WeatherCondition;
  use12Hour: boolean;
  showSecond: boolean;
  showZH: boolean;
  dateFormat: string;
}

type Settings = ClockModelJson;

export class ClockModel extends BaseNotifier {
  private values: Settings = {
    weatherCondition: WeatherCondition.sunny,
    use12Hour: false,
    showSecond: true,
    showZH: true,
    dateFormat: '',
  };

  get weatherCondition(): WeatherCondition {
    return this.values.weatherCondition;
  }
  set weatherCondition(value: WeatherCondition) {
    this.set('weatherCondition', value);
  }

  get use12Hour(): boolean {
    return this.values.use12Hour;
  }
  set use12Hour(value: boolean) {
    this.set('use12Hour', value);
  }

  get showSecond(): boolean {
    return this.values.showSecond;
  }
  set showSecond(value: boolean) {
    this.set('showSecond', value);
  }

  get showZH(): boolean {
    return this.values.showZH;
  }
  set showZH(value: boolean) {
    this.set('showZH', value);
  }

  get dateFormat(): string {
    return this.values.dateFormat;
  }
  set dateFormat(value: string) {
    this.set('dateFormat', value);
  }

  /** The five values under their keys, in this order. */
  toJson(): ClockModelJson {
    const v = this.values;
    return {
      weatherCondition: v.weatherCondition,
      use12Hour: v.use12Hour,
      showSecond: v.showSecond,
      showZH: v.showZH,
      dateFormat: v.dateFormat,
    };
  }

  private set<K extends keyof Settings>(key: K, value: Settings[K]): void {
    if (this.values[key] === value) return;
    this.values = { ...this.values, [key]: value };
    this.notifyListeners();
  }
}

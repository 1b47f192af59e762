// The one error of the alarm plugin's scheduling calls and argument checks.

export class AlarmPluginException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'AlarmPluginException';
  }

  override toString(): string {
    return `AlarmPluginException: ${this.message}`;
  }
}

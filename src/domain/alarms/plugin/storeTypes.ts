// What the plugin's store needs of the platform preferences that earlier
// versions kept their copies in.

export interface PluginPreferences {
  keys(): string[] | Promise<string[]>;
  getString(key: string): string | null | undefined | Promise<string | null | undefined>;
  remove(key: string): void | Promise<void>;
}

/**
 * Filters console lines by one static level shared by all loggers; a higher number means more
 * detail, and a line passes when its level is not above the shared one.
 */
export enum LogLevel {
  Off = 0,
  Error = 1,
  Warning = 2,
  Info = 3,
  Debug = 4,
}

/** Levelled logger; one level for the whole app, lines prefixed by their source. */
export class Logger {
  static level = LogLevel.Debug;

  constructor(private readonly source?: string) {}

  static enableProductionMode(): void {
    Logger.level = LogLevel.Warning;
  }

  debug(...values: unknown[]): void {
    this.log(console.log, LogLevel.Debug, values);
  }

  info(...values: unknown[]): void {
    this.log(console.info, LogLevel.Info, values);
  }

  warn(...values: unknown[]): void {
    this.log(console.warn, LogLevel.Warning, values);
  }

  error(...values: unknown[]): void {
    this.log(console.error, LogLevel.Error, values);
  }

  private log(channel: (...args: unknown[]) => void, level: LogLevel, values: unknown[]): void {
    // At Warning (2), an Info line (3) is dropped and an Error line (1) passes; Off (0) drops all
    // four kinds.
    if (level > Logger.level) return;
    const prefix = this.source ? ['[' + this.source + ']'] : [];
    channel.apply(console, [...prefix, ...values]);
  }
}

const logLevels = {
  ALL: 0,
  FINEST: 300,
  FINER: 400,
  FINE: 500,
  CONFIG: 700,
  INFO: 800,
  WARNING: 900,
  SEVERE: 1000,
  SHOUT: 1200,
  OFF: 2000,
} as const;

export type LogLevel = keyof typeof logLevels;

export interface LogRecord {
  readonly level: LogLevel;
  readonly message: string;
  readonly loggerName: string;
  readonly time: Date;
  readonly error?: unknown;
  readonly stackTrace?: string;
}

type RecordListener = (record: LogRecord) => void;

interface Subscription {
  readonly listener: RecordListener;
  readonly level: LogLevel;
}

function admits(threshold: LogLevel, level: LogLevel): boolean {
  return threshold !== 'OFF' && logLevels[level] >= logLevels[threshold];
}

/**
 * Named loggers under one root. Each record listener says from which level it wants records, so
 * the level is part of what the start routine sets up (its printer), not a switch of the process.
 */
export class Logger {
  private static readonly loggers = new Map<string, Logger>();
  private static readonly subscriptions = new Set<Subscription>();

  static readonly root = new Logger('');

  private constructor(readonly name: string) {}

  static named(name: string): Logger {
    let logger = Logger.loggers.get(name);
    if (!logger) {
      logger = new Logger(name);
      Logger.loggers.set(name, logger);
    }
    return logger;
  }

  /** Adds a record listener for records from `level` up; answers its removal. */
  static onRecord(listener: RecordListener, level: LogLevel = 'INFO'): () => void {
    const subscription: Subscription = { listener, level };
    Logger.subscriptions.add(subscription);
    return () => Logger.subscriptions.delete(subscription);
  }

  /** Whether some listener wants a record of `level`, so callers can skip building it. */
  isLoggable(level: LogLevel): boolean {
    for (const { level: threshold } of Logger.subscriptions)
      if (admits(threshold, level)) return true;
    return false;
  }

  log(level: LogLevel, message: string, error?: unknown, stackTrace?: string): void {
    if (!this.isLoggable(level)) return;
    const record: LogRecord = {
      level,
      message,
      loggerName: this.name,
      time: new Date(),
      error,
      stackTrace,
    };
    for (const { listener, level: threshold } of Logger.subscriptions)
      if (admits(threshold, level)) listener(record);
  }

  fine(message: string): void {
    this.log('FINE', message);
  }
  info(message: string): void {
    this.log('INFO', message);
  }
  warning(message: string, error?: unknown, stackTrace?: string): void {
    this.log('WARNING', message, error, stackTrace);
  }
  severe(message: string, error?: unknown, stackTrace?: string): void {
    this.log('SEVERE', message, error, stackTrace);
  }
}

/** The printed form of a record: level, time and message joined by ": ". */
export function formatLogRecord(record: LogRecord): string {
  return `${record.level}: ${record.time.toISOString()}: ${record.message}`;
}

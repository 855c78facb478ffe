export const logLevels = {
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

/**
 * Named loggers under one root: the root's level decides what is published, and every record goes
 * to the root's listeners.
 */
export class Logger {
  private static readonly loggers = new Map<string, Logger>();
  private static rootLevel: LogLevel = 'INFO';
  private static readonly listeners = new Set<RecordListener>();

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

  static get level(): LogLevel {
    return Logger.rootLevel;
  }

  static set level(level: LogLevel) {
    Logger.rootLevel = level;
  }

  /** Adds a record listener; answers its removal. */
  static onRecord(listener: RecordListener): () => void {
    Logger.listeners.add(listener);
    return () => Logger.listeners.delete(listener);
  }

  isLoggable(level: LogLevel): boolean {
    return Logger.rootLevel !== 'OFF' && logLevels[level] >= logLevels[Logger.rootLevel];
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
    for (const listener of Logger.listeners) listener(record);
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

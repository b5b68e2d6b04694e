/*
 * Checks which lines reach the console at the production and the debug level, and how the source
 * prefix is added. The console methods are replaced by silent spies, so the arguments can be
 * compared.
 */
import { LogLevel, Logger } from './logger';

describe('Logger', () => {
  afterEach(() => {
    // The level is static and shared by all loggers; left at Warning, it would silence the debug
    // lines the next test expects.
    Logger.level = LogLevel.Debug;
    vi.restoreAllMocks();
  });

  it('in production mode drops info and debug lines but prints warnings and errors with the source', () => {
    const info = vi.spyOn(console, 'info').mockImplementation(() => undefined);
    const debug = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    Logger.enableProductionMode();
    const log = new Logger('App');
    log.info('Device Ready Called');
    log.debug('init');
    log.warn('careful');
    log.error('broken', 42);
    expect(info).not.toHaveBeenCalled();
    expect(debug).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledWith('[App]', 'careful');
    expect(error).toHaveBeenCalledWith('[App]', 'broken', 42);
  });

  it('outside production prints debug lines on the log channel, with no prefix for a logger without source', () => {
    const debug = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    new Logger('I18nService').debug('Language set to en-US');
    new Logger().debug('plain');
    // The prefix is an argument of its own, not joined to the text.
    expect(debug).toHaveBeenNthCalledWith(1, '[I18nService]', 'Language set to en-US');
    expect(debug).toHaveBeenNthCalledWith(2, 'plain');
  });
});

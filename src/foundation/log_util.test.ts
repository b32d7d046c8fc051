/*
 * Checks the line format of a developer logger and the silence of a released one, by swapping the
 * static sink and build flag of OrsaLogger.
 */
import { OrsaLogger, type LogLevel } from '@/foundation/log_util';

describe('OrsaLogger', () => {
  const { sink, developerBuild } = OrsaLogger;
  // Both statics are shared by every logger in the process, so the values saved above are put back
  // after each case.
  afterEach(() => Object.assign(OrsaLogger, { sink, developerBuild }));

  it.each<[string, boolean, string[]]>([
    ['a developer build writes each line with the logger name', true, ['info pay sent', 'error pay failed: TypeError: bad']],
    ['a released build writes nothing', false, []],
  ])('%s', (_name, developer, expected) => {
    const lines: string[] = [];
    OrsaLogger.sink = (level: LogLevel, line: string) => lines.push(`${level} ${line}`);
    // The flag must be set before `of`, which picks the logger class at that moment.
    OrsaLogger.developerBuild = developer;
    const log = OrsaLogger.of('pay');
    log.info('sent');
    log.error('failed', new TypeError('bad'));
    expect(lines).toEqual(expected);
  });
});

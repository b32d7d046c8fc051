/**
 * @jest-environment node
 */
import { execFile } from 'node:child_process';
import path from 'node:path';
import { promisify } from 'node:util';

const root = path.resolve(__dirname, '..');

interface JestReport {
  testResults: { assertionResults: { title: string; status: string; failureMessages: string[] }[] }[];
}

/** Runs the planted cases in a Jest of their own with the app project's set-up, and gives each case's outcome. */
async function plantedOutcomes(): Promise<Map<string, { status: string; message: string }>> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the config is an untyped CommonJS file
  const app = (require('../jest.config.js') as { projects: Record<string, unknown>[] }).projects[0];
  const config = { ...app, rootDir: root, testMatch: ['<rootDir>/test/planted/*.planted.ts'] };
  const jest = path.join(root, 'node_modules', 'jest', 'bin', 'jest.js');
  const run = await promisify(execFile)(process.execPath, [jest, '--ci', '--json', '--runInBand', '--config', JSON.stringify(config)], { cwd: root }).catch(
    (failed: { stdout: string }) => failed,
  );
  const report = JSON.parse(run.stdout) as JestReport;
  const outcomes = report.testResults.flatMap((file) => file.assertionResults);
  return new Map(outcomes.map((outcome) => [outcome.title, { status: outcome.status, message: outcome.failureMessages.join('\n') }]));
}

describe('the test set-up', () => {
  it('fails a test that leaves a rejection, lets an error reach the error boundary or draws a screen that throws, and only such a test', async () => {
    const outcomes = await plantedOutcomes();
    expect([...outcomes].map(([title, { status }]) => [title.split(':')[0], status])).toEqual([
      ['fails', 'failed'],
      ['fails', 'failed'],
      ['fails', 'failed'],
      ['fails', 'failed'],
      ['passes', 'passed'],
      ['passes', 'passed'],
    ]);
    expect(outcomes.get('fails: leaves a promise rejection that nothing handles')?.message).toMatch(/left alone/);
    expect(outcomes.get('fails: lets an error reach the error boundary')?.message).toMatch(/PlantedScreen a load failed: TypeError: no envelope/);
    expect(outcomes.get('fails: draws a screen that throws, which its route catches')?.message).toMatch(/RouteErrorBoundary \/receipt failed to draw: TypeError: "amount" is not a number/);
  });
});

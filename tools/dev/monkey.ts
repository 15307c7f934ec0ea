// npm run monkey -- --seed N --minutes M --channel C[,C2,...]: builds the game in test mode, serves
// it, and lets a seeded random player loose on each channel; prints the figures and fails on any
// uncaught error, console error, stuck game or broken saved look.
import { parseArgs } from 'node:util';
import { buildAndServe } from '../../e2e/TestBuild.ts';
import { monkeySummary, runMonkeys } from '../../e2e/monkeyRun.ts';

const { values } = parseArgs({
  options: {
    seed: { type: 'string', default: '1' },
    minutes: { type: 'string', default: '2' },
    channel: { type: 'string', default: 'tt,oppo,u8sdk_waibao' },
  },
});
const seed = Number(values.seed);
const minutes = Number(values.minutes);
const channels = values.channel.split(',').filter(Boolean);
if (!Number.isFinite(seed) || !(minutes > 0) || !channels.length) {
  console.error('usage: npm run monkey -- --seed N --minutes M --channel C[,C2,...]');
  process.exit(2);
}

const served = await buildAndServe();
try {
  const reports = await runMonkeys(served.url, channels, seed, minutes);
  console.log(monkeySummary(reports));
  console.log(JSON.stringify(reports));
  process.exitCode = reports.some((r) => r.failures.length) ? 1 : 0;
} finally {
  await served.close();
}

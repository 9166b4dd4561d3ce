// Runs the first-screen bundle in a context of its own, without a window (as React Native
// Web's server rendering expects), once for each moment given; writes the pages as JSON.
// A process of its own: what the app starts (timers, its clock) ends with it.
import { readFileSync, writeFileSync } from 'node:fs';
import vm from 'node:vm';

const [bundleFile, momentsJson, outputFile] = process.argv.slice(2);
const moments = JSON.parse(momentsJson);

const context = vm.createContext({
  console: { log() {}, info() {}, debug() {}, warn: console.warn, error: console.error },
  setTimeout,
  clearTimeout,
  setInterval,
  clearInterval,
  queueMicrotask,
  performance,
  TextEncoder,
  TextDecoder,
  URL,
  URLSearchParams,
  AbortController,
  MessageChannel,
  structuredClone,
  process: { env: { NODE_ENV: 'production' } },
});
vm.runInContext('globalThis.global = globalThis;', context);
vm.runInContext(readFileSync(bundleFile, 'utf8'), context, { filename: bundleFile });
const ContextDate = vm.runInContext('Date', context);
const realNow = ContextDate.now;

const pages = moments.map((moment) => {
  ContextDate.now = () => moment;
  try {
    return context.renderFirstScreen();
  } finally {
    ContextDate.now = realNow;
  }
});
writeFileSync(outputFile, JSON.stringify(pages));
process.exit(0);

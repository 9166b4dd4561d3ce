// What the page's JS heap holds, from a heap snapshot: V8's compiled code apart from the
// objects scripts keep. JSHeapUsedSize alone cannot tell a warming optimizer from a leak.

// Node types V8 gives what scripts themselves made.
const OBJECT_TYPES = new Set([
  'object',
  'closure',
  'array',
  'string',
  'concatenated string',
  'sliced string',
  'number',
  'heap number',
  'regexp',
  'symbol',
  'bigint',
]);
// V8's own records are named like this; other native nodes are the browser's (DOM, Blink).
const V8_RECORD = 'system / ';
// The characters of external strings (the text of scripts) live outside V8's heap.
const OUTSIDE_V8 = 'system / ExternalStringData';

/**
 * Sums a heap snapshot (the JSON HeapProfiler.takeHeapSnapshot writes) by what each node is,
 * in bytes:
 * - `code`: compiled code and what V8 keeps to run functions — bytecode, machine code of the
 *   optimizing tiers with its deoptimization data, function and scope infos, feedback, scripts;
 * - `objects`: what scripts made and keep — objects, closures, arrays and backing stores,
 *   strings, numbers, regular expressions, symbols;
 * - `system`: V8's records about objects — hidden classes, descriptor arrays, property cells,
 *   the lists of optimized code that depends on a hidden class;
 * - `total`: code + objects + system, within a few KiB of JSHeapUsedSize;
 * - `outside`: what the snapshot shows beside V8's heap and JSHeapUsedSize leaves out: the
 *   browser's objects (DOM nodes, Blink's records, DevTools' buffers) and the characters of
 *   external strings such as the scripts' text. Not in `total`.
 */
export function summariseHeapSnapshot(snapshot) {
  const { meta } = snapshot.snapshot;
  const fields = meta.node_fields;
  const width = fields.length;
  const typeNames = meta.node_types[fields.indexOf('type')];
  const typeAt = fields.indexOf('type');
  const nameAt = fields.indexOf('name');
  const sizeAt = fields.indexOf('self_size');
  const { nodes, strings } = snapshot;
  const sums = { code: 0, objects: 0, system: 0, outside: 0 };
  for (let i = 0; i < nodes.length; i += width) {
    const type = typeNames[nodes[i + typeAt]];
    const size = nodes[i + sizeAt];
    if (type === 'code') {
      sums.code += size;
    } else if (OBJECT_TYPES.has(type)) {
      sums.objects += size;
    } else if (type === 'native' || type === 'hidden') {
      const name = strings[nodes[i + nameAt]];
      if (name.startsWith(V8_RECORD) && name !== OUTSIDE_V8) sums.system += size;
      else sums.outside += size;
    } else if (type !== 'synthetic') {
      // Hidden classes ('object shape') and whatever type a later V8 adds.
      sums.system += size;
    }
  }
  return { total: sums.code + sums.objects + sums.system, ...sums };
}

/**
 * Takes a heap snapshot of the page behind a Playwright CDP session and sums it
 * (see summariseHeapSnapshot). The snapshot collects garbage first; read JSHeapUsedSize before
 * it, as the figures of the same moment. Bytes.
 */
export async function heapBreakdown(cdp) {
  const chunks = [];
  const collect = ({ chunk }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', collect);
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', collect);
  }
  return summariseHeapSnapshot(JSON.parse(chunks.join('')));
}

const KIB = 1024;
const signed = (bytes) => `${bytes < 0 ? '−' : '+'}${Math.abs(bytes / KIB).toFixed(0)} KiB`;

/** One line for the bench: how each part changed between two breakdowns. */
export function describeHeapGrowth(before, after) {
  const objectsRatio = after.objects / before.objects;
  return [
    `code ${signed(after.code - before.code)}`,
    `objects ${signed(after.objects - before.objects)} (${objectsRatio.toFixed(3)}x)`,
    `system ${signed(after.system - before.system)}`,
    `outside the JS heap ${signed(after.outside - before.outside)}`,
  ].join(', ');
}

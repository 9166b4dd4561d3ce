/** @jest-environment node */
import { execFile } from 'node:child_process';
import path from 'node:path';
import { promisify } from 'node:util';

// The script is an ES module that Jest's CommonJS runtime cannot load: it runs in Node itself.
const SCRIPT = path.join(__dirname, 'heap.mjs');
const run = promisify(execFile);

type Breakdown = { total: number; code: number; objects: number; system: number; outside: number };
type Node = [type: string, name: string, size: number];

const TYPES = [
  'hidden',
  'array',
  'string',
  'object',
  'code',
  'closure',
  'regexp',
  'number',
  'native',
  'synthetic',
  'concatenated string',
  'sliced string',
  'symbol',
  'bigint',
  'object shape',
];

/** A heap snapshot in the shape V8 writes, with the given nodes and no edges. */
function snapshotOf(nodes: Node[]) {
  const strings: string[] = [];
  const indexOf = (text: string) => {
    const at = strings.indexOf(text);
    return at >= 0 ? at : strings.push(text) - 1;
  };
  return {
    snapshot: {
      meta: {
        node_fields: ['type', 'name', 'id', 'self_size', 'edge_count', 'detachedness'],
        node_types: [TYPES, 'string', 'number', 'number', 'number', 'number'],
        edge_fields: ['type', 'name_or_index', 'to_node'],
        edge_types: [['context', 'element', 'property', 'internal', 'hidden', 'shortcut', 'weak']],
      },
      node_count: nodes.length,
      edge_count: 0,
    },
    nodes: nodes.flatMap(([type, name, size], i) => [
      TYPES.indexOf(type),
      indexOf(name),
      i * 2 + 1,
      size,
      0,
      0,
    ]),
    edges: [],
    strings,
  };
}

/** Runs `code` as a module beside heap.mjs's exports; resolves to what it printed as JSON. */
async function inNode<T>(code: string): Promise<T> {
  const module = `import * as heap from ${JSON.stringify(SCRIPT)};\n${code}`;
  const { stdout } = await run(process.execPath, ['--input-type=module', '-e', module]);
  return JSON.parse(stdout) as T;
}

const PARTS = ['code', 'objects', 'system', 'outside'] as const;

const CASES: [label: string, part: (typeof PARTS)[number], node: Node][] = [
  ['machine code', 'code', ['code', 'system / InstructionStream', 100]],
  ['bytecode', 'code', ['code', 'system / BytecodeArray', 100]],
  ['a plain object', 'objects', ['object', 'Object', 100]],
  ['a closure', 'objects', ['closure', 'handleClick', 100]],
  ['a backing store', 'objects', ['array', '(object elements)', 100]],
  ['a string', 'objects', ['concatenated string', 'abc', 100]],
  ['a hidden class', 'system', ['object shape', 'system / Map', 100]],
  ['a list of dependent code', 'system', ['native', 'system / WeakArrayList', 100]],
  ['a DOM node', 'outside', ['native', 'HTMLIFrameElement', 100]],
  ['a record of the browser', 'outside', ['native', 'blink::ConsoleMessage', 100]],
  ["an external string's characters", 'outside', ['native', 'system / ExternalStringData', 100]],
];

describe('summariseHeapSnapshot', () => {
  // One snapshot per case, all summed in one run of Node.
  let sums: Breakdown[];
  beforeAll(async () => {
    const snapshots = CASES.map(([, , node]) => snapshotOf([node]));
    sums = await inNode<Breakdown[]>(
      `console.log(JSON.stringify(${JSON.stringify(snapshots)}.map(heap.summariseHeapSnapshot)));`,
    );
  });

  it.each(CASES.map(([label, part], index) => [label, part, index] as const))(
    'counts %s as %s',
    (_, part, index) => {
      expect(sums[index][part]).toBe(100);
      PARTS.filter((other) => other !== part).forEach((other) =>
        expect(sums[index][other]).toBe(0),
      );
    },
  );

  it('totals what is in the JS heap, not what lies outside it or the synthetic roots', async () => {
    const snapshot = snapshotOf([
      ['synthetic', '(GC roots)', 0],
      ['code', 'system / Code', 40],
      ['object', 'Object', 16],
      ['object shape', 'system / Map', 80],
      ['native', 'HTMLDivElement', 1000],
    ]);
    const total = await inNode<Breakdown>(
      `console.log(JSON.stringify(heap.summariseHeapSnapshot(${JSON.stringify(snapshot)})));`,
    );
    expect(total).toEqual({ total: 136, code: 40, objects: 16, system: 80, outside: 1000 });
  });
});

describe('heapBreakdown', () => {
  it('joins the chunks the snapshot arrives in and stops listening afterwards', async () => {
    const json = JSON.stringify(
      snapshotOf([
        ['code', 'system / Code', 40],
        ['object', 'Object', 16],
      ]),
    );
    const result = await inNode<{ sums: Breakdown; listening: number; asked: unknown[] }>(`
      import { EventEmitter } from 'node:events';
      const json = ${JSON.stringify(json)};
      const cdp = new EventEmitter();
      const asked = [];
      cdp.send = async (method, params) => {
        asked.push(method);
        if (method === 'HeapProfiler.takeHeapSnapshot') {
          const third = Math.ceil(json.length / 3);
          for (let at = 0; at < json.length; at += third) {
            cdp.emit('HeapProfiler.addHeapSnapshotChunk', { chunk: json.slice(at, at + third) });
          }
        }
        return {};
      };
      const sums = await heap.heapBreakdown(cdp);
      const listening = cdp.listenerCount('HeapProfiler.addHeapSnapshotChunk');
      console.log(JSON.stringify({ sums, listening, asked }));
    `);
    expect(result.sums).toEqual({ total: 56, code: 40, objects: 16, system: 0, outside: 0 });
    expect(result.listening).toBe(0);
    expect(result.asked).toEqual(['HeapProfiler.takeHeapSnapshot']);
  });
});

describe('describeHeapGrowth', () => {
  it('names the change of each part, with the ratio of kept objects', async () => {
    const before = { total: 0, code: 2048, objects: 4096, system: 1024, outside: 3072 };
    const after = { total: 0, code: 3072, objects: 4300, system: 1024, outside: 2048 };
    const line = await inNode<string>(
      `console.log(JSON.stringify(heap.describeHeapGrowth(${JSON.stringify(before)}, ${JSON.stringify(after)})));`,
    );
    expect(line).toBe(
      'code +1 KiB, objects +0 KiB (1.050x), system +0 KiB, outside the JS heap −1 KiB',
    );
  });
});
